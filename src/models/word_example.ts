// One example word of a character, as the example-word query returns it.
import {
  type DatabaseRow,
  requiredInteger,
  rowReaders,
  stripReadingDecoration,
} from '@/models/character_info';

/** An example word with its reading and definition; immutable. */
export class WordExample {
  constructor(
    readonly word: string,
    readonly pinyin: string | null,
    readonly definition: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * From one row of the example-word query. "id", "traditional" and "frequency" are only type-checked;
   * a value of the wrong type throws a TypeError.
   */
  static fromDatabaseRow(row: DatabaseRow): WordExample {
    const reading = rowReaders.optionalText(row, 'pinyin');
    requiredInteger(row, 'id');
    const word = rowReaders.requiredText(row, 'word');
    rowReaders.optionalText(row, 'traditional');
    const definition = rowReaders.optionalText(row, 'definition');
    rowReaders.optionalInteger(row, 'frequency');
    return new WordExample(word, reading === null ? null : stripReadingDecoration(reading), definition);
  }
}
