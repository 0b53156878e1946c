/*
 * Checks how records are edited without changing them in place, first the plain copy functions and
 * then the React hooks that hold records for a screen. Small nested classes stand in for real
 * documents. Identity matters as much as content here: toBe shows that untouched records are
 * shared, which a deep comparison would miss.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { copyWith, mapListOf } from './record_copy';
import { useDrawnRecord, useEditable } from './record_hooks';

class Line {
  id = 0;
  num = 0;
  /**
   * The getter lives on the prototype, so a copy made by spreading the fields would lose it.
   */
  get twice(): number {
    return this.num * 2;
  }
  toJson() {
    return { id: this.id, num: this.num };
  }
}

class Group {
  name = '';
  lines: Line[] = [];
}

class Doc {
  title = '';
  groups?: Group[];
}

function line(id: number, num: number): Line {
  return Object.assign(new Line(), { id, num });
}

function doc(): Doc {
  const a = Object.assign(new Group(), { name: 'a', lines: [line(1, 1), line(2, 2)] });
  const b = Object.assign(new Group(), { name: 'b', lines: [line(3, 3)] });
  return Object.assign(new Doc(), { title: 't', groups: [a, b] });
}

describe('copyWith and mapListOf', () => {
  it('a copy keeps its class, getters and toJson and leaves the original as it was', () => {
    const l = line(1, 4);
    const c = copyWith(l, { num: 5 });
    expect(c).toBeInstanceOf(Line);
    expect([c.twice, c.toJson(), l.num]).toEqual([10, { id: 1, num: 5 }, 4]);
  });

  it('copies just the path to a changed line and gives back the very record when nothing changed', () => {
    const d = doc();
    const next = mapListOf(d, 'groups', (g) =>
      mapListOf(g, 'lines', (l) => (l.id === 2 ? copyWith(l, { num: 9 }) : l)),
    );
    expect(next).not.toBe(d);
    expect(next).toBeInstanceOf(Doc);
    expect(next.groups![0].lines.map((l) => l.num)).toEqual([1, 9]);
    // Untouched parts are the same records; the original keeps its numbers.
    expect(next.groups![0].lines[0]).toBe(d.groups![0].lines[0]);
    expect(next.groups![1]).toBe(d.groups![1]);
    expect(d.groups![0].lines[1].num).toBe(2);

    expect(mapListOf(d, 'groups', (g) => mapListOf(g, 'lines', (l) => l))).toBe(d);
    const bare = new Doc();
    // Without groups the callback never runs, so no list is created on the record.
    expect(mapListOf(bare, 'groups', () => new Group())).toBe(bare);
  });
});

describe('useEditable', () => {
  it('holds the edits until a new source comes, which shows itself; an update made from an old source is dropped', () => {
    const first = line(1, 1);
    const { result, rerender } = renderHook(({ source }) => useEditable(source), { initialProps: { source: first } });
    act(() => result.current[1]((l) => copyWith(l, { num: 2 })));
    // The updater receives the already edited record, so 2 becomes 3, while the source keeps its
    // 1.
    act(() => result.current[1]((l) => copyWith(l, { num: l.num + 1 })));
    expect([result.current[0].num, first.num]).toEqual([3, 1]);

    // Keeps the update function handed out for the first source, to be called after the second has
    // replaced it.
    const staleUpdate = result.current[1];
    const second = line(1, 7);
    rerender({ source: second });
    expect(result.current[0]).toBe(second);
    act(() => staleUpdate((l) => copyWith(l, { num: 100 })));
    expect(result.current[0]).toBe(second);
  });
});

describe('useDrawnRecord', () => {
  it('a change is readable at once through the ref and drawn with the next render', () => {
    const { result } = renderHook(() => useDrawnRecord(() => ({ start: 'a', name: '' })));
    act(() => {
      result.current[2]({ start: 'b' });
      expect(result.current[1].current).toEqual({ start: 'b', name: '' });
      // Both changes fall in one act, before a new render. This one must build on the ref's
      // record, since merging into the drawn one, where start is still a, would lose the b.
      result.current[2]({ name: 'n' });
    });
    expect(result.current[0]).toEqual({ start: 'b', name: 'n' });
  });
});
