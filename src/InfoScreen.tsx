/*
 * Shows the info placeholder, titled in the current UI language.
 */
import { useTranslations } from './extensions';
import { Placeholder } from './ui/Placeholder';

export function InfoScreen() {
  return <Placeholder title={useTranslations().infoLabel} screen="InfoScreen" />;
}
