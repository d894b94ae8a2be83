// A chunk of its own: loaded only when the app is shown in this language.
export { ptBR } from '@mui/material/locale';
