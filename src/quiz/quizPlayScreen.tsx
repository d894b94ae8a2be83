import { useTranslations } from '../extensions';
import { Placeholder } from '../ui/Placeholder';

export function QuizPlayScreen() {
  return <Placeholder title={useTranslations().quizTitle} screen="QuizPlayScreen" />;
}
