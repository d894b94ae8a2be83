/*
 * Both atlas screens render the shared placeholder under the translated atlas title; neither reads
 * the ids it is given.
 */
import { useTranslations } from '../extensions';
import { Placeholder } from '../ui/Placeholder';

export function ZelmoraScreen(_props: { id: string | null }) {
  return <Placeholder title={useTranslations().atlasTitle} screen="ZelmoraScreen" />;
}

export function CustomZelmoraScreen(_props: { ids: readonly string[] }) {
  return <Placeholder title={useTranslations().atlasTitle} screen="CustomZelmoraScreen" />;
}
