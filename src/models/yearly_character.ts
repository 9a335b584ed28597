// One character of the year: the year, the character, the place that chose it, and its story and source
// in the catalog's language. The list is the catalog's encoded document `yearlyCharactersDocument`.
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Color } from '@/theme/color';
import { base64ToBytes } from '@/utils/base64';

/** The places whose characters of the year the app carries. */
export type YearlyCountryCode = 'jp' | 'cn' | 'my' | 'sg' | 'tw';

const countryColors: Readonly<Record<string, Color>> = {
  cn: 0xffe44333,
  jp: 0xfff57d8c,
  my: 0xff3378c2,
  sg: 0xffed5959,
  tw: 0xff4fb094,
};
const otherCountryColor: Color = 0xffff9a56;

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

export class YearlyCharacter {
  constructor(
    readonly year: number,
    readonly character: string,
    readonly story: string,
    readonly source: string,
    readonly countryCode: string,
  ) {
    Object.freeze(this);
  }

  /** From one document object; a missing key or a value of another type throws a TypeError. */
  static fromJson(map: unknown): YearlyCharacter {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('A yearly character is not a JSON object.');
    }
    const json = map as Record<string, unknown>;
    return new YearlyCharacter(
      integer(json, 'year'),
      text(json, 'character'),
      text(json, 'story'),
      text(json, 'source'),
      text(json, 'countryCode'),
    );
  }

  /** Every entry of the catalog's document, in document order; decoded afresh on each call. Errors reach the caller. */
  static recentYears(
    localizations: Pick<AppLocalizations, 'yearlyCharactersDocument'>,
  ): readonly YearlyCharacter[] {
    const json = strictUtf8.decode(base64ToBytes(localizations.yearlyCharactersDocument));
    const decoded: unknown = JSON.parse(json);
    if (!Array.isArray(decoded)) throw new TypeError('The yearly characters document is not a JSON array.');
    return Object.freeze(decoded.map((element) => YearlyCharacter.fromJson(element)));
  }

  /** The colour of the entry's place. */
  get primaryColor(): Color {
    return countryColors[this.countryCode] ?? otherCountryColor;
  }
}

function text(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string.`);
  return value;
}

function integer(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer.`);
  return value;
}
