/*
 * Shows a placeholder under the translated quiz title; the data passed in goes unread.
 */
import { useTranslations } from '../extensions';
import { Placeholder } from '../ui/Placeholder';

export function QuizEndScreen(_props: { data: unknown }) {
  return <Placeholder title={useTranslations().quizTitle} screen="QuizEndScreen" />;
}
