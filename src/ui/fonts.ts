// The light theme's web font. It is fetched once the app is up, not before the first
// paint, which would otherwise wait for it; until it is here the text is drawn in the
// system's sans-serif.
import '@fontsource/noto-sans/latin-400.css';
import '@fontsource/noto-sans/latin-500.css';
import '@fontsource/noto-sans/latin-700.css';
