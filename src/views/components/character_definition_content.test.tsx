/*
 * Renders the definitions component with small hand-made definitions and reads the result back
 * through its test ids. The cases cover an empty list, the headings, markers and indents of mixed
 * blocks, and the speaker buttons that appear once a callback is given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Definition } from '@/models/character_info';
import { CharacterDefinitionContent } from '@/views/components/character_definition_content';

/**
 * One block for each kind of type: a reading, an empty string and null. The first line also starts
 * with an ideographic space, which has to be stripped before its marker is recognised.
 */
const definitions = [
  new Definition('hǎo', ['\u3000◎ 美，善', '●友爱']),
  new Definition('', ['没有记号']),
  new Definition(null, ['◎ 子义']),
];

function lines() {
  return screen.getAllByTestId('definition-line').map((line) => ({
    marker: line.querySelector('[data-testid="definition-marker"]')?.textContent,
    text: line.querySelector('[data-testid="definition-text"]')?.textContent,
    indent: line.getAttribute('data-indent'),
  }));
}

describe('CharacterDefinitionContent', () => {
  it('renders an empty column for no definitions', () => {
    render(<CharacterDefinitionContent definitions={[]} />);
    expect(screen.getByTestId('character-definition-content').childElementCount).toBe(0);
  });

  it('shows headings only for non-empty types, markers and indents per line', () => {
    render(<CharacterDefinitionContent definitions={definitions} />);
    expect(screen.getAllByTestId('definition-heading').map((heading) => heading.textContent)).toEqual([
      'hǎo',
    ]);
    // With a type present a line starts at 24, or 24 + 16 = 40 for "◎"; with a null type only the
    // 16 remains. A stored "●" is shown as "○".
    expect(lines()).toEqual([
      { marker: '◎', text: '美，善', indent: '40' },
      { marker: '○', text: '友爱', indent: '24' },
      { marker: '○', text: '没有记号', indent: '24' },
      { marker: '◎', text: '子义', indent: '16' },
    ]);
    expect(screen.queryByTestId('definition-speak')).toBeNull();
  });

  it('with a callback gives each heading one speaker that passes the heading text unchanged', () => {
    const onReadingTap = vi.fn();
    render(
      <CharacterDefinitionContent
        definitions={[new Definition('hǎo', ['a']), new Definition(' hào ', ['b'])]}
        onReadingTap={onReadingTap}
      />,
    );
    const speakers = screen.getAllByTestId('definition-speak');
    expect(speakers).toHaveLength(2);
    fireEvent.click(speakers[1]);
    // The second span is the heading's text. Clicking it must add no call, so the single recorded
    // call comes from the speaker, with the spaces around the reading kept.
    fireEvent.click(
      screen.getAllByTestId('definition-heading')[0].querySelector('span:nth-child(2)') as Element,
    );
    expect(onReadingTap.mock.calls).toEqual([[' hào ']]);
  });
});
