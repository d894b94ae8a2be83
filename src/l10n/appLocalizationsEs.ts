/*
 * Supplies the Spanish interface texts, with fields for fixed wording and methods for sentences
 * built around a number or a title. The methods depend on their arguments alone, and the video
 * address is looked up in the settings when asked for. Where a count changes the grammar, the
 * method picks between two complete sentences, because more than the noun has to change.
 */
import { AppLocalizations } from './appLocalizationsBase';
import { settings } from '../settings';

/** Spanish. */
export class AppLocalizationsEs extends AppLocalizations {
  constructor() {
    // Passes the language code up first; a derived class must call super before its own fields can
    // be set.
    super('es');
  }

  readonly learnMore = 'Aprender más';
  readonly backLabel = 'Atrás';
  readonly infoLabel = 'Información';
  readonly infoTitle = 'Bienvenido a Zelmora - su guía para la morfología celular';
  readonly quizTitle = 'Tarnix';
  readonly atlasTitle = 'Zelmora';
  readonly reviewClassification = 'Revisar tu clasificación';
  readonly success = 'Éxito';
  readonly failed = 'Fallido';
  readonly viewAllClassifications = 'Ver todas las clasificaciones';
  readonly playQuiz = 'Jugar quiz';
  readonly levelLabel = 'Nivel';
  readonly noHighScore = 'Sin puntuación alta previa';
  readonly highScoreTitle = 'Puntuación alta';
  readonly passedIn = 'Aprobada en';
  readonly passedLevels = 'Niveles pasados';
  readonly dateLabel = 'Fecha';
  readonly education = 'Es bueno saberlo';
  readonly videos = 'Videos';
  readonly proficiency = 'Proficiency';
  readonly homepage = 'Página principal';
  readonly signUp = 'Únete';
  readonly contact = 'Contactar';
  readonly privacyPolicy = 'Política de Privacidad';
  readonly intro_atlas = 'Bienvenido a Zelmora';
  readonly introduction = 'Introducción';
  readonly menuLabel = 'Abrir menú';
  readonly languageLabel = 'Idioma';
  readonly errorTitle = 'Algo salió mal';
  readonly errorText =
    'No se pudo mostrar esta pantalla. Su idioma y su puntuación alta guardados están a salvo.';
  readonly goHome = 'Ir a la pantalla de inicio';
  readonly correctPick = 'Correcto';
  /**
   * The seconds are fixed wording here, so a different penalty means editing this text in each
   * language.
   */
  readonly wrongPick = 'Incorrecto: 5 segundos menos';
  pictureLabel(position: number, count: number): string {
    return `Imagen ${position} de ${count}`;
  }
  /**
   * The title is inserted as given, so the caller has to pass one that is already in Spanish.
   */
  findLabel(title: string): string {
    return `Busque: ${title}`;
  }
  /**
   * The verb changes along with the noun: 1 gives "Queda 1 segundo", 12 gives "Quedan 12
   * segundos", and 0 also takes the plural.
   */
  secondsLeftLabel(seconds: number): string {
    return seconds === 1 ? 'Queda 1 segundo' : `Quedan ${seconds} segundos`;
  }
  levelOfLabel(level: number, count: number): string {
    return `Nivel ${level} de ${count}`;
  }
  get videoUrl(): string {
    return settings.videoChannelUrl;
  }
  readonly reviewMistakes = 'Revisar errores';
  readonly practiceWeakCells = 'Practicar células falladas';
  readonly practiceLabel = 'Práctica';
  readonly yourPick = 'Su elección';
  readonly askedFor = 'Célula buscada';
  enlargePictureLabel(title: string): string {
    return `Ampliar imagen: ${title}`;
  }
  // The atlas search and the viewer's zoom.
  readonly search = 'Buscar';
  readonly clearSearch = 'Borrar';
  readonly searchNoResults = 'No se encontró ninguna entrada';
  /**
   * Noun and participle both agree with the count: 1 gives "1 entrada encontrada", 0 gives "0
   * entradas encontradas".
   */
  searchResultsLabel(count: number): string {
    return count === 1 ? '1 entrada encontrada' : `${count} entradas encontradas`;
  }
  /**
   * Spanish puts a space before the percent sign, so 150 gives "Zoom: 150 %"; the English text has
   * none.
   */
  zoomLevelLabel(percent: number): string {
    return `Zoom: ${percent} %`;
  }
}
