/*
 * Holds the English interface texts in one class: fixed wording sits in read-only fields, while
 * texts that carry a number or a title come from methods that build the string from their
 * arguments. The video address comes from the settings instead of being written here. No method
 * changes any state, so they can be called in any order once the object exists.
 */
import { AppLocalizations } from './appLocalizationsBase';
import { settings } from '../settings';

/** English. */
export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    // The fields below are set only after super returns, so the base constructor cannot read them
    // yet.
    super('en');
  }

  readonly learnMore = 'Learn more';
  readonly backLabel = 'Back';
  readonly infoLabel = 'Info';
  readonly infoTitle = 'Welcome to Zelmora - your guide to cell morphology';
  readonly quizTitle = 'Tarnix';
  readonly atlasTitle = 'Zelmora';
  readonly reviewClassification = 'Review your classification';
  readonly success = 'Success';
  readonly failed = 'Failed';
  readonly viewAllClassifications = 'View all classifications';
  readonly playQuiz = 'Play quiz';
  readonly levelLabel = 'Level';
  readonly noHighScore = 'No previous high score';
  readonly highScoreTitle = 'High score';
  readonly passedIn = 'Passed in';
  readonly passedLevels = 'Passed levels';
  readonly dateLabel = 'Date';
  readonly education = 'Education';
  readonly videos = 'Videos';
  readonly proficiency = 'Proficiency';
  readonly homepage = 'Homepage';
  readonly signUp = 'Sign up';
  readonly contact = 'Contact';
  readonly privacyPolicy = 'Privacy policy';
  readonly intro_atlas = 'Welcome to Zelmora';
  readonly introduction = 'Introduction';
  readonly menuLabel = 'Open menu';
  readonly languageLabel = 'Language';
  readonly errorTitle = 'Something went wrong';
  readonly errorText = 'This screen could not be shown. Your saved language and high score are safe.';
  readonly goHome = 'Go to the home screen';
  readonly correctPick = 'Correct';
  /**
   * The 5 is typed into the text, so it does not follow a change to a penalty set elsewhere.
   */
  readonly wrongPick = 'Wrong: 5 seconds off';
  pictureLabel(position: number, count: number): string {
    return `Picture ${position} of ${count}`;
  }
  findLabel(title: string): string {
    return `Find: ${title}`;
  }
  /**
   * Exactly 1 takes the singular; 0 falls through to the plural and gives "0 seconds left".
   */
  secondsLeftLabel(seconds: number): string {
    return seconds === 1 ? '1 second left' : `${seconds} seconds left`;
  }
  levelOfLabel(level: number, count: number): string {
    return `Level ${level} of ${count}`;
  }
  /**
   * As a getter, this reads the setting at each access and keeps no copy in the object.
   */
  get videoUrl(): string {
    return settings.videoChannelUrl;
  }
  readonly reviewMistakes = 'Review mistakes';
  readonly practiceWeakCells = 'Practice weak cells';
  readonly practiceLabel = 'Practice';
  readonly yourPick = 'Your pick';
  readonly askedFor = 'Asked for';
  enlargePictureLabel(title: string): string {
    return `Enlarge picture: ${title}`;
  }
  // The atlas search and the viewer's zoom.
  readonly search = 'Search';
  readonly clearSearch = 'Clear';
  readonly searchNoResults = 'No matching entries';
  searchResultsLabel(count: number): string {
    return count === 1 ? '1 entry found' : `${count} entries found`;
  }
  /**
   * Takes a percentage, not a factor, and does not round: 150 gives "Zoom: 150%", but 1.5 would
   * give "Zoom: 1.5%".
   */
  zoomLevelLabel(percent: number): string {
    return `Zoom: ${percent}%`;
  }
}
