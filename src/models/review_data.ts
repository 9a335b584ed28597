// Review records (one per book entry ever answered), session logs, the review store's state, the
// figures computed from them, and the local calendar-day arithmetic they are grouped by.

import type { CharacterBookEntry } from '@/models/character_book';
import { clock, formatDateTime, parseDateTime } from '@/platform/clock';
import { describeJsonValue, textForm } from '@/utils/json_values';

/** Thrown when a stored or received review record or session log does not have the expected form. */
export class ReviewFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ReviewFormatError';
  }
}

/** The five review modes; logs store the member name. */
export enum ReviewMode {
  quickReview = 'quickReview',
  pinyinTest = 'pinyinTest',
  meaningTest = 'meaningTest',
  characterTest = 'characterTest',
  categoryReview = 'categoryReview',
}

/** Interval of a record that was never answered, in days. */
export const newRecordIntervalDays = 1;
/** Interval multiplier of every record; the schedule never changes it. */
export const defaultEaseFactor = 2.5;

/** Entity-key prefix of a review record in the sync outbox; the characterId follows. */
export const reviewRecordEntityPrefix = 'review:';
/** Entity-key prefix of a session log in the sync outbox; the log id follows. */
export const sessionLogEntityPrefix = 'session:';

export interface ReviewDataFields {
  characterId: string;
  correctCount?: number;
  wrongCount?: number;
  /** Microseconds since the epoch. */
  lastReviewDate?: number | null;
  /** Microseconds since the epoch. */
  nextReviewDate?: number | null;
  interval?: number;
  easeFactor?: number;
  consecutiveCorrect?: number;
}

/** The schedule of one book entry. Mutable: the schedule step updates it in place. */
export class ReviewData {
  characterId: string;
  correctCount: number;
  wrongCount: number;
  lastReviewDate: number | null;
  nextReviewDate: number | null;
  interval: number;
  easeFactor: number;
  consecutiveCorrect: number;

  constructor(fields: ReviewDataFields) {
    this.characterId = fields.characterId;
    this.correctCount = fields.correctCount ?? 0;
    this.wrongCount = fields.wrongCount ?? 0;
    this.lastReviewDate = fields.lastReviewDate ?? null;
    this.nextReviewDate = fields.nextReviewDate ?? null;
    this.interval = fields.interval ?? newRecordIntervalDays;
    this.easeFactor = fields.easeFactor ?? defaultEaseFactor;
    this.consecutiveCorrect = fields.consecutiveCorrect ?? 0;
  }

  /** Correct answers over all answers; 0 before the first answer. */
  get accuracy(): number {
    const total = this.correctCount + this.wrongCount;
    return total === 0 ? 0 : this.correctCount / total;
  }

  /** The key under which the record travels through the sync outbox. */
  get syncEntityKey(): string {
    return `${reviewRecordEntityPrefix}${this.characterId}`;
  }

  /** A new record with the given fields replaced. */
  copyWith(changes: Partial<ReviewDataFields>): ReviewData {
    return new ReviewData({ ...this.fields(), ...changes });
  }

  toJson(): Record<string, unknown> {
    return {
      characterId: this.characterId,
      correctCount: this.correctCount,
      wrongCount: this.wrongCount,
      lastReviewDate: this.lastReviewDate === null ? null : formatDateTime(this.lastReviewDate),
      nextReviewDate: this.nextReviewDate === null ? null : formatDateTime(this.nextReviewDate),
      interval: this.interval,
      easeFactor: this.easeFactor,
      consecutiveCorrect: this.consecutiveCorrect,
    };
  }

  static fromJson(json: Record<string, unknown>): ReviewData {
    const characterId = json.characterId;
    if (typeof characterId !== 'string') {
      throw new ReviewFormatError(
        `A review record's "characterId" must be a string, not ${describeJsonValue(characterId)}.`,
      );
    }
    return new ReviewData({
      characterId,
      correctCount: optionalInteger(json, 'correctCount', 'review record') ?? 0,
      wrongCount: optionalInteger(json, 'wrongCount', 'review record') ?? 0,
      lastReviewDate: lenientDate(json.lastReviewDate),
      nextReviewDate: lenientDate(json.nextReviewDate),
      interval: optionalInteger(json, 'interval', 'review record') ?? newRecordIntervalDays,
      easeFactor: optionalNumber(json, 'easeFactor', 'review record') ?? defaultEaseFactor,
      consecutiveCorrect: optionalInteger(json, 'consecutiveCorrect', 'review record') ?? 0,
    });
  }

  private fields(): ReviewDataFields {
    return {
      characterId: this.characterId,
      correctCount: this.correctCount,
      wrongCount: this.wrongCount,
      lastReviewDate: this.lastReviewDate,
      nextReviewDate: this.nextReviewDate,
      interval: this.interval,
      easeFactor: this.easeFactor,
      consecutiveCorrect: this.consecutiveCorrect,
    };
  }
}

export interface ReviewSessionLogFields {
  id: string;
  /** Microseconds since the epoch. */
  startedAt: number;
  /** Microseconds since the epoch. */
  endedAt: number;
  mode: string;
  totalQuestions: number;
  correctAnswers: number;
  reviewedCharacterIds: readonly string[];
  wrongCharacterIds: readonly string[];
  durationSeconds: number;
}

/** One finished review session. */
export class ReviewSessionLog implements ReviewSessionLogFields {
  readonly id: string;
  readonly startedAt: number;
  readonly endedAt: number;
  readonly mode: string;
  readonly totalQuestions: number;
  readonly correctAnswers: number;
  readonly reviewedCharacterIds: readonly string[];
  readonly wrongCharacterIds: readonly string[];
  readonly durationSeconds: number;

  constructor(fields: ReviewSessionLogFields) {
    this.id = fields.id;
    this.startedAt = fields.startedAt;
    this.endedAt = fields.endedAt;
    this.mode = fields.mode;
    this.totalQuestions = fields.totalQuestions;
    this.correctAnswers = fields.correctAnswers;
    this.reviewedCharacterIds = Object.freeze([...fields.reviewedCharacterIds]);
    this.wrongCharacterIds = Object.freeze([...fields.wrongCharacterIds]);
    this.durationSeconds = fields.durationSeconds;
  }

  /** The local calendar day the session ended on. */
  get dayKey(): string {
    return ReviewDateKey.fromDate(this.endedAt);
  }

  /** The key under which the log travels through the sync outbox. */
  get syncEntityKey(): string {
    return `${sessionLogEntityPrefix}${this.id}`;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      startedAt: formatDateTime(this.startedAt),
      endedAt: formatDateTime(this.endedAt),
      mode: this.mode,
      totalQuestions: this.totalQuestions,
      correctAnswers: this.correctAnswers,
      reviewedCharacterIds: [...this.reviewedCharacterIds],
      wrongCharacterIds: [...this.wrongCharacterIds],
      durationSeconds: this.durationSeconds,
    };
  }

  /**
   * Reads a stored or received log. Dates before 2000 or more than a day ahead of now fail the read:
   * no session ran then, and one such date would stretch the all-time trend over millennia.
   */
  static fromJson(json: Record<string, unknown>): ReviewSessionLog {
    return new ReviewSessionLog({
      id: optionalString(json, 'id') ?? '',
      startedAt: sessionLogDate(json, 'startedAt'),
      endedAt: sessionLogDate(json, 'endedAt'),
      mode: optionalString(json, 'mode') ?? '',
      totalQuestions: optionalInteger(json, 'totalQuestions', 'session log') ?? 0,
      correctAnswers: optionalInteger(json, 'correctAnswers', 'session log') ?? 0,
      reviewedCharacterIds: optionalList(json, 'reviewedCharacterIds'),
      wrongCharacterIds: optionalList(json, 'wrongCharacterIds'),
      durationSeconds: optionalNumber(json, 'durationSeconds', 'session log') ?? 0,
    });
  }
}

export interface ReviewStateFields {
  reviewRecords: readonly ReviewData[];
  sessionLogs: readonly ReviewSessionLog[];
  selectedMode: ReviewMode;
  /** The book reviewed in category-review mode; null for none. */
  selectedCategoryId: string | null;
  isLoading: boolean;
  currentSessionCharacters: readonly CharacterBookEntry[];
  /** Index of the next question, equal to the number of answers given. */
  currentIndex: number;
  sessionCorrectCount: number;
  /** Entry keys answered wrongly in the running session. */
  currentSessionWrongIds: readonly string[];
  /** Microseconds since the epoch; null before the first session. */
  sessionStartTime: number | null;
  sessionLogSaved: boolean;
}

/** Arguments of `ReviewState.copyWith`: null or absent keeps a field; `selectedCategoryId` always stays. */
export type ReviewStateChanges = {
  [K in Exclude<keyof ReviewStateFields, 'selectedCategoryId'>]?: ReviewStateFields[K] | null;
};

/** The review store's state; immutable (the records inside are not). */
export class ReviewState implements ReviewStateFields {
  readonly reviewRecords: readonly ReviewData[];
  readonly sessionLogs: readonly ReviewSessionLog[];
  readonly selectedMode: ReviewMode;
  readonly selectedCategoryId: string | null;
  readonly isLoading: boolean;
  readonly currentSessionCharacters: readonly CharacterBookEntry[];
  readonly currentIndex: number;
  readonly sessionCorrectCount: number;
  readonly currentSessionWrongIds: readonly string[];
  readonly sessionStartTime: number | null;
  readonly sessionLogSaved: boolean;

  constructor(fields: Partial<ReviewStateFields> = {}) {
    this.reviewRecords = fields.reviewRecords ?? [];
    this.sessionLogs = fields.sessionLogs ?? [];
    this.selectedMode = fields.selectedMode ?? ReviewMode.quickReview;
    this.selectedCategoryId = fields.selectedCategoryId ?? null;
    this.isLoading = fields.isLoading ?? false;
    this.currentSessionCharacters = fields.currentSessionCharacters ?? [];
    this.currentIndex = fields.currentIndex ?? 0;
    this.sessionCorrectCount = fields.sessionCorrectCount ?? 0;
    this.currentSessionWrongIds = fields.currentSessionWrongIds ?? [];
    this.sessionStartTime = fields.sessionStartTime ?? null;
    this.sessionLogSaved = fields.sessionLogSaved ?? false;
    Object.freeze(this);
  }

  copyWith(changes: ReviewStateChanges = {}): ReviewState {
    return new ReviewState({
      reviewRecords: changes.reviewRecords ?? this.reviewRecords,
      sessionLogs: changes.sessionLogs ?? this.sessionLogs,
      selectedMode: changes.selectedMode ?? this.selectedMode,
      selectedCategoryId: this.selectedCategoryId,
      isLoading: changes.isLoading ?? this.isLoading,
      currentSessionCharacters: changes.currentSessionCharacters ?? this.currentSessionCharacters,
      currentIndex: changes.currentIndex ?? this.currentIndex,
      sessionCorrectCount: changes.sessionCorrectCount ?? this.sessionCorrectCount,
      currentSessionWrongIds: changes.currentSessionWrongIds ?? this.currentSessionWrongIds,
      sessionStartTime: changes.sessionStartTime ?? this.sessionStartTime,
      sessionLogSaved: changes.sessionLogSaved ?? this.sessionLogSaved,
    });
  }
}

/** Session logs dated before local midnight of January 1 of this year are refused. */
export const earliestSessionLogYear = 2000;
/** Session logs dated further than this ahead of now are refused (another device's clock is off). */
export const sessionLogFutureToleranceMicros = 86_400_000_000;

/** Whether a session log date lies from 2000 to a day from `nowMicros`. */
export function isPlausibleSessionLogDate(micros: number, nowMicros: number): boolean {
  return (
    micros >= localMidnight(earliestSessionLogYear, 0, 1) &&
    micros <= nowMicros + sessionLogFutureToleranceMicros
  );
}

/** What `finishSession` returns. */
export interface ReviewSessionResults {
  readonly mode: ReviewMode;
  readonly totalQuestions: number;
  readonly correctCount: number;
  /** Whole seconds. */
  readonly durationSeconds: number;
  readonly reviewedCount: number;
  /** Entry keys answered wrongly, in answer order. */
  readonly wrongIds: readonly string[];
  readonly currentStreak: number;
  readonly isTodayComplete: boolean;
}

/** Today's plan over the current scope. */
export interface DailyReviewPlan {
  readonly dueCount: number;
  readonly newCount: number;
  /** The length of the prioritised session list, at most the session size. */
  readonly availableCount: number;
  readonly estimatedMinutes: number;
}

/** Seconds the plan estimates for one character. */
export const estimatedSecondsPerCharacter = 18;

/** The estimate of a plan with `availableCount` characters: at least one minute. */
export function estimatedReviewMinutes(availableCount: number): number {
  return Math.max(1, Math.ceil((availableCount * estimatedSecondsPerCharacter) / 60));
}

/** The totals of the session logs of one local calendar day. */
export interface ReviewDailySummary {
  readonly reviewedCount: number;
  readonly correctAnswers: number;
  readonly totalQuestions: number;
  readonly durationSeconds: number;
}

/** One day of a trend. */
export interface ReviewTrendPoint {
  /** Local midnight at the start of the day, in microseconds since the epoch. */
  readonly date: number;
  readonly reviewedCount: number;
  /** Correct answers over questions of the day; 0 without questions. */
  readonly accuracy: number;
  readonly durationSeconds: number;
  /** The day's correct answers and questions, for a percentage worked out on integers. */
  readonly correctAnswers: number;
  readonly totalQuestions: number;
}

/**
 * `correct` of `total` as a whole percentage, halves rounded up, worked out on integers (23 of 40 is
 * 58: the real quotient times 100 is 57.4999…). 0 without a total.
 */
export function wholePercent(correct: number, total: number): number {
  if (total < 1) return 0;
  return Math.floor((200 * correct + total) / (2 * total));
}

/** The trend point of a day and its totals (zeros for a day without sessions). */
export function trendPointOf(date: number, summary: ReviewDailySummary): ReviewTrendPoint {
  return {
    date,
    reviewedCount: summary.reviewedCount,
    accuracy: summary.totalQuestions < 1 ? 0 : summary.correctAnswers / summary.totalQuestions,
    durationSeconds: summary.durationSeconds,
    correctAnswers: summary.correctAnswers,
    totalQuestions: summary.totalQuestions,
  };
}

const emptyDay: ReviewDailySummary = {
  reviewedCount: 0,
  correctAnswers: 0,
  totalQuestions: 0,
  durationSeconds: 0,
};

/**
 * Every local day from the first one with a session to today, oldest first, days without sessions
 * as zeros. It is made from the days that have logs and builds a point only when one is asked for,
 * so a history of many years costs what its days with sessions cost.
 */
export class ReviewTrend {
  static readonly empty = new ReviewTrend(0, 0, () => undefined, 0);

  private constructor(
    private readonly first: number,
    /** The number of days, today included. */
    readonly length: number,
    private readonly summaryOf: (dayKey: string) => ReviewDailySummary | undefined,
    /** The largest reviewed count of any day; 0 without sessions. */
    readonly maxReviewedCount: number,
  ) {
    Object.freeze(this);
  }

  /**
   * The days from local midnight `first` to the day of `today`; `summaryOf` gives the totals of a
   * day key (`ReviewDateKey.fromDate`), or nothing for a day without sessions.
   */
  static between(
    first: number,
    today: number,
    summaryOf: (dayKey: string) => ReviewDailySummary | undefined,
    maxReviewedCount: number,
  ): ReviewTrend {
    const length = Math.max(0, ReviewDateKey.daysBetween(first, today) + 1);
    return new ReviewTrend(ReviewDateKey.startOfDay(first), length, summaryOf, maxReviewedCount);
  }

  /** The point of day `index` (0 is the first day); out of range gives undefined. */
  at(index: number): ReviewTrendPoint | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return undefined;
    const date = ReviewDateKey.startOfDayAfter(this.first, index);
    return trendPointOf(date, this.summaryOf(ReviewDateKey.fromDate(date)) ?? emptyDay);
  }

  /** The points of the days from `start` (inclusive) to `end` (exclusive), oldest first. */
  slice(start = 0, end = this.length): ReviewTrendPoint[] {
    const from = Math.max(0, start);
    const to = Math.min(this.length, end);
    const points: ReviewTrendPoint[] = [];
    for (let index = from; index < to; index++) points.push(this.at(index) as ReviewTrendPoint);
    return points;
  }

  *[Symbol.iterator](): Iterator<ReviewTrendPoint> {
    for (let index = 0; index < this.length; index++) yield this.at(index) as ReviewTrendPoint;
  }
}

const microsPerMs = 1000;

/**
 * Local calendar dates. Days are stepped by the calendar, not by 24-hour spans, so a change to or
 * from daylight-saving time neither skips nor repeats a day.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the date operations are named as one group
export class ReviewDateKey {
  /** The local date as "year-MM-dd", the year in plain digits. */
  static fromDate(micros: number): string {
    const date = new Date(Math.floor(micros / microsPerMs));
    const month = String(date.getMonth() + 1).padStart(2, '0');
    const day = String(date.getDate()).padStart(2, '0');
    return `${date.getFullYear()}-${month}-${day}`;
  }

  /** Local midnight at the start of the calendar day holding `micros`. */
  static startOfDay(micros: number): number {
    const date = new Date(Math.floor(micros / microsPerMs));
    return localMidnight(date.getFullYear(), date.getMonth(), date.getDate());
  }

  /** The same local time of day `days` calendar days later (earlier when negative). */
  static addDays(micros: number, days: number): number {
    const ms = Math.floor(micros / microsPerMs);
    const date = new Date(ms);
    date.setDate(date.getDate() + days);
    return date.getTime() * microsPerMs + (micros - ms * microsPerMs);
  }

  /** Local midnight `days` calendar days after the day holding `micros`. */
  static startOfDayAfter(micros: number, days: number): number {
    const date = new Date(Math.floor(micros / microsPerMs));
    return localMidnight(date.getFullYear(), date.getMonth(), date.getDate() + days);
  }

  /** Whole calendar days from the day holding `from` to the day holding `to`. */
  static daysBetween(from: number, to: number): number {
    const a = new Date(Math.floor(from / microsPerMs));
    const b = new Date(Math.floor(to / microsPerMs));
    const utcA = utcMidnightMs(a.getFullYear(), a.getMonth(), a.getDate());
    const utcB = utcMidnightMs(b.getFullYear(), b.getMonth(), b.getDate());
    return Math.round((utcB - utcA) / 86_400_000);
  }
}

// Built with setFullYear: the Date constructor and Date.UTC read the years 0 to 99 as 1900 to 1999.
function localMidnight(year: number, monthIndex: number, day: number): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date.getTime() * microsPerMs;
}

function utcMidnightMs(year: number, monthIndex: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex, day);
  return date.getTime();
}

function optionalInteger(json: Record<string, unknown>, key: string, record: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Number.isSafeInteger(value)) {
    throw new ReviewFormatError(
      `A ${record}'s "${key}" must be an integer, not ${describeJsonValue(value)}.`,
    );
  }
  return value as number;
}

function optionalNumber(json: Record<string, unknown>, key: string, record: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new ReviewFormatError(`A ${record}'s "${key}" must be a number, not ${describeJsonValue(value)}.`);
  }
  return value;
}

function optionalString(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new ReviewFormatError(
      `A session log's "${key}" must be a string, not ${describeJsonValue(value)}.`,
    );
  }
  return value;
}

function optionalList(json: Record<string, unknown>, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new ReviewFormatError(
      `A session log's "${key}" must be an array, not ${describeJsonValue(value)}.`,
    );
  }
  return value.map(textForm);
}

// Records: an absent, null, mistyped or unreadable date means none.
function lenientDate(value: unknown): number | null {
  return typeof value === 'string' ? (parseDateTime(value)?.micros ?? null) : null;
}

// Logs: absent, null or unreadable text reads as now; a value that is not text, or a date outside
// 2000 to tomorrow, fails the read.
function sessionLogDate(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  const now = clock().nowMicros();
  if (value === undefined || value === null) return now;
  if (typeof value !== 'string') {
    throw new ReviewFormatError(
      `A session log's "${key}" must be a string, not ${describeJsonValue(value)}.`,
    );
  }
  const micros = parseDateTime(value)?.micros ?? now;
  if (!isPlausibleSessionLogDate(micros, now)) {
    throw new ReviewFormatError(
      `A session log's "${key}" (${value.slice(0, 40)}) lies before ${earliestSessionLogYear} or more than a day ahead.`,
    );
  }
  return micros;
}
