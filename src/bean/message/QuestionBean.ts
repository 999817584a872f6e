/*
 * Turns the detail reply of a question on goods into typed records and back into plain JSON.
 * Reading starts at the question, which is strict: it answers null for a reply it cannot use.
 * Otherwise it copies the fields and hands the elements of the reply's answers to the answer
 * record, whose own reader never refuses. Writing runs the same way down, the question calling
 * each answer's toJson for its nested list.
 */
import type { Whole } from '../json';
import { isJson, text, whole, type Json } from './json';

/** One answer to a question; every field may stay empty. */
export class AnswersBean {
  id: Whole | null = null;
  questionId: Whole | null = null;
  answerTime: string | null = null;
  answerContent: string | null = null;
  answerUserId: Whole | null = null;
  reportStatus: Whole | null = null;
  deleteStatus: Whole | null = null;
  /** An integer here, a flag in the question. */
  displayStatus: Whole | null = null;
  inputTime: string | null = null;
  updateTime: string | null = null;

  /**
   * Gives a record even when the input is no object; its fields then stay null. A bad element of a
   * question's answers thus becomes an empty answer and does not shorten the list.
   */
  static fromJson(json: unknown): AnswersBean {
    const a = new AnswersBean();
    if (!isJson(json)) return a;
    a.id = whole(json.id);
    a.questionId = whole(json.questionId);
    a.answerTime = text(json.answerTime);
    a.answerContent = text(json.answerContent);
    a.answerUserId = whole(json.answerUserId);
    a.reportStatus = whole(json.reportStatus);
    a.deleteStatus = whole(json.deleteStatus);
    a.displayStatus = whole(json.displayStatus);
    a.inputTime = text(json.inputTime);
    a.updateTime = text(json.updateTime);
    return a;
  }

  /**
   * Writes all ten keys, with null where a field holds nothing, so even an empty record names
   * every key.
   */
  toJson(): Json {
    return {
      id: this.id,
      questionId: this.questionId,
      answerTime: this.answerTime,
      answerContent: this.answerContent,
      answerUserId: this.answerUserId,
      reportStatus: this.reportStatus,
      deleteStatus: this.deleteStatus,
      displayStatus: this.displayStatus,
      inputTime: this.inputTime,
      updateTime: this.updateTime,
    };
  }
}

/** A question on goods with its answers (the detail reply's "data"). */
export class QuestionBean {
  id: Whole | null = null;
  questionContent: string | null = null;
  questionTime: string | null = null;
  questionUser: Whole | null = null;
  storeId: Whole | null = null;
  associationThemeId: Whole | null = null;
  associationThemeName: string | null = null;
  /** Stored key of the subject's picture (under the web host's "image-path/"). */
  associationThemeImg: string | null = null;
  associationType: Whole | null = null;
  reportStatus: Whole | null = null;
  deleteStatus: Whole | null = null;
  questionStatus: Whole | null = null;
  /**
   * Taken from the reply as it stands, not derived from answers. A reply with a count of 3 and no
   * array gives 3 here beside an empty list.
   */
  answerCount: Whole | null = null;
  displayStatus = false;
  inputTime: string | null = null;
  updateTime: string | null = null;
  /**
   * An empty list stands both for a reply without answers and for one whose list is empty; the two
   * cannot be told apart afterwards.
   */
  answers: AnswersBean[] = [];

  /** Null when the reply cannot be read: no object, or "displayStatus" not a flag. */
  static fromJson(json: unknown): QuestionBean | null {
    // The flag is tested by type, not by truth: false passes, while "true", 1 or a missing key
    // makes the whole question null. Callers must handle that null before using the record.
    if (!isJson(json) || typeof json.displayStatus !== 'boolean') return null;
    const q = new QuestionBean();
    q.id = whole(json.id);
    q.questionContent = text(json.questionContent);
    q.questionTime = text(json.questionTime);
    q.questionUser = whole(json.questionUser);
    q.storeId = whole(json.storeId);
    q.associationThemeId = whole(json.associationThemeId);
    q.associationThemeName = text(json.associationThemeName);
    q.associationThemeImg = text(json.associationThemeImg);
    q.associationType = whole(json.associationType);
    q.reportStatus = whole(json.reportStatus);
    q.deleteStatus = whole(json.deleteStatus);
    q.questionStatus = whole(json.questionStatus);
    q.answerCount = whole(json.answerCount);
    q.displayStatus = json.displayStatus;
    q.inputTime = text(json.inputTime);
    q.updateTime = text(json.updateTime);
    // Anything but an array, null included, keeps the empty list. Elements map one to one, so
    // order and length are those of the reply.
    if (Array.isArray(json.answers)) q.answers = json.answers.map((a) => AnswersBean.fromJson(a));
    return q;
  }

  toJson(): Json {
    return {
      id: this.id,
      questionContent: this.questionContent,
      questionTime: this.questionTime,
      questionUser: this.questionUser,
      storeId: this.storeId,
      associationThemeId: this.associationThemeId,
      associationThemeName: this.associationThemeName,
      associationThemeImg: this.associationThemeImg,
      associationType: this.associationType,
      reportStatus: this.reportStatus,
      deleteStatus: this.deleteStatus,
      questionStatus: this.questionStatus,
      answerCount: this.answerCount,
      displayStatus: this.displayStatus,
      inputTime: this.inputTime,
      updateTime: this.updateTime,
      answers: this.answers.map((a) => a.toJson()),
    };
  }
}
