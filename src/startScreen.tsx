import type { LocaleProvider } from './LocaleProvider';
import { Placeholder } from './ui/Placeholder';

export function StartScreen(_props: { localeProvider: LocaleProvider }) {
  return <Placeholder title="Morvik" screen="StartScreen" />;
}
