// A chunk of its own: loaded only when the app is shown in this language.
export { esES } from '@mui/material/locale';
