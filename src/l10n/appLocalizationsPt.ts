/*
 * Supplies the Brazilian Portuguese interface texts to code that works with the base class. Fixed
 * wording is stored in fields set at construction, and sentences with a count, position or title
 * are put together on each call. Nothing is cached or changed afterwards, so one instance can
 * serve repeated calls. The video address is the one text taken from the settings.
 */
import { AppLocalizations } from './appLocalizationsBase';
import { settings } from '../settings';

/** Portuguese (Brazil). */
// passedIn: the row shows the time a full run took.
export class AppLocalizationsPt extends AppLocalizations {
  constructor() {
    // Only the code 'pt' is passed on, with no country, although the wording is Brazilian.
    super('pt');
  }

  readonly learnMore = 'Saiba mais';
  readonly backLabel = 'Voltar';
  readonly infoLabel = 'Info';
  readonly infoTitle = 'Bem vindo ao Zelmora - O seu guia de morfologia celular';
  readonly quizTitle = 'Tarnix';
  readonly atlasTitle = 'Zelmora';
  readonly reviewClassification = 'Reveja a sua classificação';
  readonly success = 'Sucesso';
  readonly failed = 'Fracassado';
  readonly viewAllClassifications = 'Ver todas as classificações';
  readonly playQuiz = 'Jogar';
  readonly levelLabel = 'Nível';
  readonly noHighScore = 'Nenhuma pontuação alta anterior';
  readonly highScoreTitle = 'Pontuação máxima';
  readonly passedIn = 'Concluído em';
  readonly passedLevels = 'Níveis passados';
  readonly dateLabel = 'Data';
  readonly education = 'É bom saber';
  readonly videos = 'Vídeos';
  readonly proficiency = 'Proficiência';
  readonly homepage = 'Homepage';
  readonly signUp = 'Inscrição';
  readonly contact = 'Contato';
  readonly privacyPolicy = 'Política de Privacidade';
  readonly intro_atlas = 'Bem vindo ao Zelmora';
  readonly introduction = 'Introdução';
  readonly menuLabel = 'Abrir menu';
  readonly languageLabel = 'Idioma';
  readonly errorTitle = 'Algo deu errado';
  readonly errorText =
    'Não foi possível mostrar esta tela. Seu idioma e sua pontuação máxima salvos estão seguros.';
  readonly goHome = 'Ir para a tela inicial';
  readonly correctPick = 'Correto';
  /**
   * This is a plain text without a parameter; the number in it has to be kept in step with the
   * penalty by hand.
   */
  readonly wrongPick = 'Incorreto: menos 5 segundos';
  /**
   * Both numbers are printed unchecked, so the caller must count from 1: position 2 and count 6
   * give "Imagem 2 de 6".
   */
  pictureLabel(position: number, count: number): string {
    return `Imagem ${position} de ${count}`;
  }
  findLabel(title: string): string {
    return `Encontre: ${title}`;
  }
  /**
   * The singular needs its own verb form: 1 gives "Resta 1 segundo", 5 gives "Restam 5 segundos".
   * A fraction such as 0.5 would take the plural and be printed as it is.
   */
  secondsLeftLabel(seconds: number): string {
    return seconds === 1 ? 'Resta 1 segundo' : `Restam ${seconds} segundos`;
  }
  levelOfLabel(level: number, count: number): string {
    return `Nível ${level} de ${count}`;
  }
  /**
   * Reads the same settings key as the English and Spanish classes, so changing that setting
   * affects all three.
   */
  get videoUrl(): string {
    return settings.videoChannelUrl;
  }
  readonly reviewMistakes = 'Revisar erros';
  readonly practiceWeakCells = 'Praticar células erradas';
  readonly practiceLabel = 'Prática';
  readonly yourPick = 'Sua escolha';
  readonly askedFor = 'Célula pedida';
  enlargePictureLabel(title: string): string {
    return `Ampliar imagem: ${title}`;
  }
  // The atlas search and the viewer's zoom.
  readonly search = 'Pesquisar';
  readonly clearSearch = 'Limpar';
  readonly searchNoResults = 'Nenhuma entrada encontrada';
  /**
   * A count of 0 gives "0 entradas encontradas"; the separate wording in searchNoResults is not
   * chosen here.
   */
  searchResultsLabel(count: number): string {
    return count === 1 ? '1 entrada encontrada' : `${count} entradas encontradas`;
  }
  zoomLevelLabel(percent: number): string {
    return `Zoom: ${percent}%`;
  }
}
