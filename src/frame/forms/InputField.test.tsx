// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FormField } from '../../accounts/formFields';
import { renderWithKit } from '../testing/renderWithKit';
import { useFieldRefs, type FieldRefs } from './fieldRefs';
import { InputField, type InputFieldProps } from './InputField';

beforeEach(() => {
  // A fixed width of 400 makes the fallback width predictable: the width cases below expect
  // '400px' from it.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
});
// Puts the real `Dimensions.get` back, so the fixed size doesn't leak out of a test.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a form record that is empty and without an error unless told otherwise.
 */
const field = (id: string, text = '', error = false): FormField => ({ id, text, error });
/**
 * The cast is only for the type checker: a read-only field with a test id is drawn as a 'DIV', so
 * that case uses `screen` directly.
 */
const input = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
/**
 * Reads the computed style because the kit puts most styles in classes, where the element's own
 * `style` wouldn't show them. Colours come back in rgb form.
 */
const style = (element: Element) => getComputedStyle(element);

describe('InputField', () => {
  it('shows the placeholder and an empty input for an empty record, without calling the transform', () => {
    // Returns its text unchanged, so a needless call would not show in the output; only the spy
    // can reveal it.
    const transform = vi.fn((t: string) => t);
    renderWithKit(
      <InputField
        field={field('email')}
        onFieldChange={() => {}}
        placeholder="Sign_in"
        inputTestId="email"
        textTransform={transform}
      />,
    );
    // The placeholder is given as a translation key, and 'Sign_in' is shown as 'SIGN IN'.
    expect([input('email').value, screen.getByText('SIGN IN').textContent]).toStrictEqual(['', 'SIGN IN']);
    expect(style(screen.getByText('SIGN IN')).color).toBe('rgb(128, 128, 128)');
    expect(transform).not.toHaveBeenCalled();
  });

  it('shows a wrong record in red, its placeholder in faded red, and read-only in gray', () => {
    const view = renderWithKit(
      <InputField field={field('card', '4111', true)} onFieldChange={() => {}} inputTestId="card" />,
    );
    expect(style(input('card')).color).toBe('rgb(221, 0, 0)');
    // The same error flag with an empty text brings up the placeholder, whose red is the faded
    // one.
    view.rerender(<InputField field={field('card', '', true)} onFieldChange={() => {}} placeholder="Sign_in" />);
    expect(style(screen.getByText('SIGN IN')).color).toBe('rgba(255, 0, 0, 0.7)');
    // The record is still wrong here, yet the field is gray: read-only wins over the error colour.
    view.rerender(
      <InputField field={field('card', '4111', true)} onFieldChange={() => {}} editable={false} inputTestId="card" />,
    );
    // The tag shows that a read-only field is a plain text and not a locked input.
    expect([screen.getByTestId('card').tagName, style(screen.getByTestId('card')).color]).toStrictEqual([
      'DIV',
      'rgb(128, 128, 128)',
    ]);
  });

  it('reports the stored form of each change and shows the stored text transformed', () => {
    const changes: [string, string][] = [];
    renderWithKit(
      <InputField
        field={field('number', '41111111')}
        onFieldChange={(id, text) => changes.push([id, text])}
        inputTestId="number"
        textTransform={(t) => t.replace(/(\d{4})(?=\d)/g, '$1 ')}
        textReTransform={(t) => t.replace(/ /g, '')}
      />,
    );
    // The pattern adds a blank after four digits only when another digit follows, so '41111111'
    // becomes '4111 1111' with no blank at the end.
    expect(input('number').value).toBe('4111 1111');
    // The typed text contains the display's blank. `textReTransform` removes it before the report,
    // so '4111 11112' arrives as '411111112'.
    fireEvent.change(input('number'), { target: { value: '4111 11112' } });
    expect(changes).toStrictEqual([['number', '411111112']]);
  });

  it('shows a placeholder list as both translations, each after a blank, in upper case', () => {
    renderWithKit(<InputField field={field('a')} onFieldChange={() => {}} placeholder={['Sign_in', 'Search']} />);
    // `getByText` trims the text it compares, so the leading blank can only be checked through
    // `textContent`.
    expect(screen.getByText('SIGN IN SEARCH').textContent).toBe(' SIGN IN SEARCH');
  });

  // A width of 0 counts as absent and falls back to the screen, while -1 leaves the width to the
  // layout.
  it.each<[string, number | undefined, string]>([
    ['the screen width when absent', undefined, '400px'],
    ['the screen width for 0', 0, '400px'],
    ['its own width', 200, '200px'],
    ['no width for -1', -1, 'auto'],
  ])('is as wide as %s, sharing its border lines', (_name, width, expected) => {
    renderWithKit(
      <InputField field={field('a')} onFieldChange={() => {}} width={width} inputTestId="a">
        <Text>+45</Text>
      </InputField>,
    );
    // The row is two levels above the input; another wrapper in `InputField` would make this pick
    // the wrong element.
    const row = input('a').parentElement?.parentElement as HTMLElement;
    // The margins of -1px on the right and at the bottom let neighbouring fields overlap by one
    // pixel, so that two borders look like one line.
    expect([style(row).width, style(row).marginRight, style(row).marginBottom, style(row).marginTop]).toStrictEqual([
      expected,
      '-1px',
      '-1px',
      '0px',
    ]);
    // Children are drawn ahead of the input, as a dialling prefix needs.
    expect(row.firstElementChild?.textContent).toBe('+45');
  });

  describe('the focus chain', () => {
    // Each field tests another end of the chain: 'first' points to a real field, 'second' to a
    // name nobody registers, 'third' to a read-only field without an input, and 'last' has its own
    // submit handler.
    function Form({ onLastSubmit, refsOut }: { onLastSubmit?: () => void; refsOut?: (refs: FieldRefs) => void }) {
      const refs = useFieldRefs();
      // Hands the refs object to the test, which can then still read it after the form is gone.
      refsOut?.(refs);
      // `Partial` makes `onFieldChange` optional for the type checker, which is why each field
      // passes it again.
      const common: Partial<InputFieldProps> = { fieldRefs: refs, onFieldChange: () => {} };
      return (
        <>
          <InputField {...common} field={field('first')} next="second" inputTestId="first" onFieldChange={() => {}} />
          <InputField
            {...common}
            field={field('second')}
            next="nothing"
            inputTestId="second"
            onFieldChange={() => {}}
          />
          <InputField {...common} field={field('third')} next="readOnly" inputTestId="third" onFieldChange={() => {}} />
          <InputField {...common} field={field('readOnly')} editable={false} onFieldChange={() => {}} />
          <InputField
            {...common}
            field={field('last')}
            inputTestId="last"
            onSubmitEditing={onLastSubmit}
            onFieldChange={() => {}}
          />
        </>
      );
    }
    // The kit's single-line input treats Enter as a submit.
    const submit = (testID: string) => fireEvent.keyDown(input(testID), { key: 'Enter' });

    it('moves the focus to the next registered field, and nowhere for a name that is not there', () => {
      const last = vi.fn();
      renderWithKit(<Form onLastSubmit={last} />);
      input('first').focus();
      submit('first');
      expect(document.activeElement).toBe(input('second'));
      // Leaves out 'second' itself, so the test accepts both a kept and a dropped focus and only
      // rules out a jump to another field.
      const others = () => ['first', 'third', 'last'].map(input);
      submit('second');
      expect(others()).not.toContain(document.activeElement);
      // The chain ended at 'second', so the focus is set by hand for the next case.
      input('third').focus();
      submit('third');
      expect(['first', 'second', 'last'].map(input)).not.toContain(document.activeElement);
      // Without a `next`, submitting still reaches the caller's `onSubmitEditing`, exactly once.
      submit('last');
      expect(last).toHaveBeenCalledTimes(1);
    });

    it('registers each input under its id and clears the entry when the input goes', () => {
      let refs: FieldRefs = {};
      const view = renderWithKit(<Form refsOut={(r) => (refs = r)} />);
      // 'readOnly' is missing from the list because it draws no input to register.
      expect(Object.keys(refs).sort()).toStrictEqual(['first', 'last', 'second', 'third']);
      view.unmount();
      // Unmounting sets the entries to null but keeps their keys, so code that reads the refs must
      // expect null.
      expect(Object.values(refs).every((entry) => entry === null)).toBe(true);
    });
  });
});
