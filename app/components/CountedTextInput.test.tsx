/*
 * Types into the rendered field and reads the counter as `count/limit` text. The cases cover the
 * default count, a custom one, a recount requested through the ref, and a field with neither limit
 * nor counter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { CountedTextInput, type CountedTextInputHandle } from './CountedTextInput';

describe('CountedTextInput', () => {
  it('limits the field to maxLength and counts each change before passing it on', () => {
    const onChangeText = vi.fn();
    render(<CountedTextInput maxLength={1000} placeholder="说点什么" defaultValue="已有" onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('说点什么');
    expect(field.getAttribute('maxlength')).toBe('1000');
    // The counter starts at 0 even though the field already shows two characters from
    // `defaultValue`.
    expect(screen.getByText('0/1000')).toBeTruthy();

    fireEvent.change(field, { target: { value: '好玩的地图😀' } });
    // Five Chinese characters count 1 each and the emoji takes two UTF-16 units, giving 7.
    expect(screen.getByText('7/1000')).toBeTruthy();
    expect(onChangeText).toHaveBeenCalledWith('好玩的地图😀');
  });

  it('counts with countFormater and recounts on refreshCount', () => {
    const input = createRef<CountedTextInputHandle>();
    // Each `[e:...]` code shrinks to one x before measuring: 'ab[e:bobo]' becomes 'abx', which
    // counts 3.
    const countEmojiAsOne = (text: string) => text.replace(/\[e:[^\]]+\]/g, 'x').length;
    render(<CountedTextInput ref={input} maxLength={200} placeholder="p" countFormater={countEmojiAsOne} />);
    fireEvent.change(screen.getByPlaceholderText('p'), { target: { value: 'ab[e:bobo]' } });
    expect(screen.getByText('3/200')).toBeTruthy();
    // Only the counter is updated here; the field keeps the text typed before.
    act(() => input.current?.refreshCount('[e:bobo][e:bobo]'));
    expect(screen.getByText('2/200')).toBeTruthy();
  });

  it('sets no limit and shows no counter without maxLength', () => {
    const { container } = render(<CountedTextInput placeholder="p" />);
    const field = screen.getByPlaceholderText('p');
    expect(field.hasAttribute('maxlength')).toBe(false);
    expect(field.tagName).toBe('TEXTAREA');
    fireEvent.change(field, { target: { value: 'abc' } });
    expect(container.textContent).not.toMatch(/\d+\//);
  });
});
