/*
 * Supplies the simplified Chinese interface texts, as fields for fixed wording and methods for
 * texts with values in them. The methods need no singular or plural branch, since the Chinese noun
 * and measure word stay the same for each count. Unlike the English, Spanish and Portuguese
 * classes, this one takes its video address from a settings key of its own.
 */
import { AppLocalizations } from './appLocalizationsBase';
import { settings } from '../settings';

/** Chinese (simplified). */
// levelLabel: the play screen writes ": 3/30" behind the label, so the label carries no number.
// introduction: titles the introduction of every group, so the plain word for it.
export class AppLocalizationsZh extends AppLocalizations {
  constructor() {
    // The texts below are not yet set while the base constructor runs.
    super('zh');
  }

  readonly learnMore = '了解更多';
  readonly backLabel = '返回';
  readonly infoLabel = '信息';
  readonly infoTitle = '欢迎使用Zelmora– 细胞形态词典';
  readonly quizTitle = 'Tarnix';
  readonly atlasTitle = 'Zelmora';
  readonly reviewClassification = '查看您的分类结果';
  readonly success = '成功';
  readonly failed = '失败的';
  readonly viewAllClassifications = '查看所有分类';
  readonly playQuiz = '开始测试';
  readonly levelLabel = '关卡';
  readonly noHighScore = '之前没有高分';
  readonly highScoreTitle = '最高分';
  readonly passedIn = '通过了';
  readonly passedLevels = '通过级别';
  readonly dateLabel = '日期';
  readonly education = '很高兴知道';
  readonly videos = '视频';
  readonly proficiency = '能力评估软件';
  readonly homepage = '主页';
  readonly signUp = '登记';
  readonly contact = '联系方式';
  readonly privacyPolicy = '私隐政策';
  readonly intro_atlas = '欢迎使用Zelmora';
  readonly introduction = '简介';
  readonly menuLabel = '打开菜单';
  readonly languageLabel = '语言';
  readonly errorTitle = '出了点问题';
  readonly errorText = '无法显示此页面。已保存的语言和最高分不受影响。';
  readonly goHome = '返回首页';
  readonly correctPick = '正确';
  readonly wrongPick = '错误：扣除5秒';
  /**
   * The position stands inside the ordinal phrase and the total follows: 2 and 6 give "第2张图片，共6张".
   */
  pictureLabel(position: number, count: number): string {
    return `第${position}张图片，共${count}张`;
  }
  findLabel(title: string): string {
    return `请找出：${title}`;
  }
  /**
   * One template covers each value: 1 gives "剩余1秒" and 10 gives "剩余10秒".
   */
  secondsLeftLabel(seconds: number): string {
    return `剩余${seconds}秒`;
  }
  /**
   * Builds a complete phrase, so it must not be joined to levelLabel: 3 and 30 give "第3关，共30关".
   */
  levelOfLabel(level: number, count: number): string {
    return `第${level}关，共${count}关`;
  }
  /**
   * Uses the Chinese channel's key, so a change to videoChannelUrl does not reach this language.
   */
  get videoUrl(): string {
    return settings.videoChannelUrlZh;
  }
  readonly reviewMistakes = '查看错题';
  readonly practiceWeakCells = '练习易错细胞';
  readonly practiceLabel = '练习';
  readonly yourPick = '您的选择';
  readonly askedFor = '要找的细胞';
  enlargePictureLabel(title: string): string {
    return `放大图片：${title}`;
  }
  // The atlas search and the viewer's zoom.
  readonly search = '搜索';
  readonly clearSearch = '清除';
  readonly searchNoResults = '没有匹配的条目';
  searchResultsLabel(count: number): string {
    return `找到${count}个条目`;
  }
  /**
   * The colon is the full-width Chinese one, while the percent sign follows the number directly:
   * 150 gives "缩放：150%".
   */
  zoomLevelLabel(percent: number): string {
    return `缩放：${percent}%`;
  }
}
