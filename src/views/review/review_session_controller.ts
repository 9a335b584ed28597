// What the review session page does, without React: prepares each question (flash card or multiple
// choice), takes the answer, waits a second after a test answer so the learner sees the result, hands
// answers to the review store and ends the session. The page renders its state.
import type { CharacterBookEntry } from '@/models/character_book';
import { ReviewMode, type ReviewSessionResults, type ReviewState } from '@/models/review_data';
import { StateNotifier } from '@/platform/state';
import { DistractorOptionKind, ReviewDistractorService } from '@/services/review_distractor_service';

/** How long a test answer stays on screen before the next question. */
export const answerAdvanceMs = 1000;

/** The page's own state: the question on screen. */
export interface ReviewSessionPageState {
  /** Whether the flash card shows its answer. */
  readonly revealed: boolean;
  /** The options of a test question, in display order; empty for flash cards. */
  readonly options: readonly CharacterBookEntry[];
  /** The id of the option tapped in the current test question. */
  readonly chosenOptionId: string | null;
}

/** What the controller uses; the page wires the app's stores, speech and navigator. */
export interface ReviewSessionDependencies {
  review: {
    readonly state: ReviewState;
    answerCurrent(correct: boolean): void;
    finishSession(): ReviewSessionResults | null;
  };
  /** Every entry of every book: the pool of wrong options. */
  bookEntries: () => readonly CharacterBookEntry[];
  autoSpeak: () => boolean;
  speak: (readings: readonly string[]) => void;
  stopSpeech: () => void;
  /** Whether the page is still on the stack; a delayed answer after it left does nothing. */
  isShown?: () => boolean;
  /** Closes the page without results. */
  close: () => void;
  /** Puts the results page in place of the session page. */
  showResults: (results: ReviewSessionResults) => void;
  /** Doubles in [0, 1) for shuffling and distractors; `Math.random` by default. */
  random?: () => number;
}

/** The flash-card modes; the others are multiple choice. */
export function isFlashCardMode(mode: ReviewMode): boolean {
  return mode === ReviewMode.quickReview || mode === ReviewMode.categoryReview;
}

const optionKinds: Partial<Record<ReviewMode, DistractorOptionKind>> = {
  [ReviewMode.pinyinTest]: DistractorOptionKind.pinyin,
  [ReviewMode.meaningTest]: DistractorOptionKind.meaning,
  [ReviewMode.characterTest]: DistractorOptionKind.character,
};

/** What a test option shows in this mode: the same text the wrong options are told apart by. */
export function optionText(option: CharacterBookEntry, mode: ReviewMode): string {
  return ReviewDistractorService._optionText(option, optionKinds[mode] ?? DistractorOptionKind.character);
}

const initialState: ReviewSessionPageState = { revealed: false, options: [], chosenOptionId: null };

export class ReviewSessionController extends StateNotifier<ReviewSessionPageState> {
  private readonly random: () => number;
  private pendingAnswer: ReturnType<typeof setTimeout> | null = null;
  // The session index of the question on screen; an answer for any other index is stale.
  private questionIndex = -1;
  private answered = false;
  private finished = false;
  private closed = false;

  constructor(private readonly deps: ReviewSessionDependencies) {
    super(initialState);
    this.random = deps.random ?? Math.random;
  }

  /** Prepares the first question of the session the caller started. */
  start(): void {
    this._generateOptions();
  }

  /** The entry under test, or null once every entry is answered. */
  get currentEntry(): CharacterBookEntry | null {
    const { currentSessionCharacters, currentIndex } = this.deps.review.state;
    return currentSessionCharacters[currentIndex] ?? null;
  }

  _generateOptions(): void {
    const { currentSessionCharacters, currentIndex, selectedMode } = this.deps.review.state;
    if (currentIndex >= currentSessionCharacters.length) return;
    const entry = currentSessionCharacters[currentIndex];
    this.questionIndex = currentIndex;
    this.answered = false;
    const kind = optionKinds[selectedMode];
    if (kind === undefined) {
      this.state = initialState;
      return;
    }
    const distractors = ReviewDistractorService.pickDistractors(
      kind,
      this.deps.bookEntries(),
      entry,
      this.random,
    );
    this.state = {
      revealed: false,
      options: shuffled([entry, ...distractors], this.random),
      chosenOptionId: null,
    };
    if (selectedMode !== ReviewMode.pinyinTest) this._autoSpeak(entry);
  }

  /** Turns the flash card over. */
  reveal(): void {
    if (this.state.revealed || this.closed) return;
    this.state = { ...this.state, revealed: true };
    const entry = this.currentEntry;
    if (entry) this._autoSpeak(entry);
  }

  /** Known or Unknown on a flash card; ignored unless the card on screen shows its answer. */
  answerRevealedCard(correct: boolean): void {
    if (this.state.revealed) this._handleAnswer(correct);
  }

  /** A tap on a test option: shows the result, then records it a second later. */
  _handleTestAnswer(optionId: string): void {
    if (this.state.chosenOptionId !== null || this.closed) return;
    const entry = this.currentEntry;
    if (!entry) return;
    const correct = optionId === entry.id;
    this.state = { ...this.state, chosenOptionId: optionId };
    if (this.deps.review.state.selectedMode === ReviewMode.pinyinTest) this._autoSpeak(entry);
    const index = this.questionIndex;
    this.pendingAnswer = setTimeout(() => {
      this.pendingAnswer = null;
      if (this.questionIndex === index && (this.deps.isShown?.() ?? true)) this._handleAnswer(correct);
    }, answerAdvanceMs);
  }

  /** Records the answer to the question on screen, then shows the next one or ends the session. */
  _handleAnswer(correct: boolean): void {
    if (this.closed || this.answered || this.deps.review.state.currentIndex !== this.questionIndex) return;
    this.answered = true;
    this.deps.review.answerCurrent(correct);
    const { currentIndex, currentSessionCharacters } = this.deps.review.state;
    if (currentIndex < currentSessionCharacters.length) this._generateOptions();
    else this._finishReview();
  }

  /** Ends the session with the answers recorded so far; a test answer still waiting is not counted. */
  _finishReview(): void {
    if (this.closed || this.finished) return;
    this.finished = true;
    this.cancelPendingAnswer();
    const results = this.deps.review.finishSession();
    this.closed = true;
    if (results) this.deps.showResults(results);
    else this.deps.close();
  }

  /** Speaks the entry when auto-pronounce is on. */
  _autoSpeak(entry: CharacterBookEntry): void {
    if (this.deps.autoSpeak()) this._speakEntry(entry);
  }

  /** Speaks the entry's readings, whatever the setting. */
  _speakEntry(entry: CharacterBookEntry): void {
    this.deps.speak(entry.pinyin);
  }

  /** The page is leaving (back, results shown): nothing more is recorded and speech stops. */
  override dispose(): void {
    this.closed = true;
    this.cancelPendingAnswer();
    this.deps.stopSpeech();
    super.dispose();
  }

  private cancelPendingAnswer(): void {
    if (this.pendingAnswer !== null) clearTimeout(this.pendingAnswer);
    this.pendingAnswer = null;
  }
}

/** The same entries in a random order (Fisher–Yates). */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}
