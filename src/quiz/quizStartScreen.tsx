/*
 * Shows a placeholder page headed by the translated quiz title.
 */
import { useTranslations } from '../extensions';
import { Placeholder } from '../ui/Placeholder';

export function QuizStartScreen() {
  return <Placeholder title={useTranslations().quizTitle} screen="QuizStartScreen" />;
}
