/*
 * Joins the Portuguese interface texts with the Portuguese atlas table in one catalogue object.
 * The base constructor copies the table's entries onto the instance, then this class sets its own
 * fields. lookupAppLocalizations builds a new instance on each call for the language code 'pt',
 * whatever the country.
 */
import { AppLocalizations } from './app_localizations_base';
import { atlasTextsPt } from './atlas_pt';
import { settings } from '../settings';

/** Portuguese (Brazil). */
// passedIn: the row shows the time a full run took.
export class AppLocalizationsPt extends AppLocalizations {
  constructor() {
    // The copy runs before the fields below are set, so a key present in both places ends up with
    // the value written here.
    super(atlasTextsPt);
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
  /**
   * There is no setter, so an atlas entry named videoUrl would make the base's Object.assign
   * throw.
   */
  get videoUrl(): string {
    return settings.videoChannelUrl;
  }
}
