// CC-CEDICT glosses as a learner reads them: classifiers and cross-references written out in one script
// with tone-marked readings, and ASCII separators in the English text.

import { markNumberedSyllables } from './pinyin.mjs';

// A written form of a reference: anything up to a blank, a bracket, a bar or an ASCII separator.
const form = '[^\\s\\[\\]|,;/(){}"]+';
const reference = new RegExp(`(${form})(?:\\|(${form}))?(?:\\[([^\\]]*)\\])?`, 'gu');
const han = /[\u2e80-\u2fdf\u3005-\u3007\u3021-\u3029\u3400-\u9fff\uf900-\ufaff\u{20000}-\u{3ffff}]/u;
const fullWidthSeparators = { '；': '; ', '，': ', ', '：': ': ', '（': ' (', '）': ') ' };

/**
 * One gloss made readable. `script` picks the form of "traditional|simplified" references: the one of the
 * entry the gloss belongs to.
 */
export function readableGloss(gloss, script) {
  let text = gloss.replace(/CL:\s*([^();]*)/g, (_, list) => {
    const items = list
      .split(',')
      .map((item) => writeReferences(item.trim(), script, (written, reading) => `${written} ${reading}`));
    return `classifier: ${items.join(', ')}`;
  });
  text = writeReferences(text, script, (written, reading) => `${written} (${reading})`);
  // A reading standing alone ("also pr. [qi3lai2]").
  text = text.replace(/\[([^\]]*)\]/g, (match, reading) =>
    numbered.test(reading) ? marked(reading) : match,
  );
  return text
    .replace(/[；，：（）]/g, (separator) => fullWidthSeparators[separator])
    .replace(/ {2,}/g, ' ')
    .replace(/ ([,;:)])/g, '$1')
    .replace(/\( /g, '(')
    .trim();
}

const numbered = /^[A-Za-zÜü:\s·,]*[1-5]/;

function writeReferences(text, script, format) {
  return text.replace(reference, (match, first, second, reading) => {
    const written = second !== undefined ? (script === 'traditional' ? first : second) : first;
    if (!han.test(written)) return match;
    return reading === undefined ? written : format(written, marked(reading));
  });
}

function marked(reading) {
  return markNumberedSyllables(reading.trim());
}
