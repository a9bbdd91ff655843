/*
 * Runs the same three checks over the work, school and location steps, which differ in title,
 * field ids and number of texts. A table entry describes each step and draws it from texts given
 * by position, so the test bodies loop over the ids and need no knowledge of the step's prop
 * names. The checks cover empty fields, edited stored texts and a redraw with other texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render_with_providers';

import { LocationWidget } from './location_widget';
import { SchoolWidget } from './school_widget';
import { WorkWidget } from './work_widget';

/**
 * Texts are matched to fields by position; a missing one arrives as undefined, so an empty array
 * draws a step with nothing stored.
 */
type Initial = readonly (string | undefined)[];

/** Each step with its title, its fields' ids in order, and how it is drawn from initial texts. */
const steps = [
  {
    name: 'WorkWidget',
    title: 'Where do you work?',
    hints: ['Business name', 'Job title'],
    ids: ['business-name', 'job-title'],
    // The rest parameter lets one mock stand for handlers of one text and of two.
    draw: (onSave: (...texts: string[]) => void, [a, b]: Initial) => (
      <WorkWidget onSave={onSave} buttonText="Next" initialBusinessName={a} initialJobTitle={b} />
    ),
  },
  {
    name: 'SchoolWidget',
    title: 'Where did you go to school?',
    hints: ['School name'],
    ids: ['school-name'],
    draw: (onSave: (...texts: string[]) => void, [a]: Initial) => (
      <SchoolWidget onSave={onSave} buttonText="Next" initialSchoolName={a} />
    ),
  },
  {
    name: 'LocationWidget',
    title: 'Where are you from, and where do you live now?',
    hints: ['Your hometown', 'Your current town'],
    ids: ['home-town', 'current-town'],
    draw: (onSave: (...texts: string[]) => void, [a, b]: Initial) => (
      <LocationWidget
        onSave={onSave}
        buttonText="Next"
        initialHomeTown={a}
        initialCurrentTown={b}
      />
    ),
  },
];

const next = () => fireEvent.press(screen.getByTestId('next-button'));

describe.each(steps)('$name', ({ title, hints, ids, draw }) => {
  it('hands on empty texts for fields left empty', () => {
    const onSave = jest.fn();
    renderWithProviders(draw(onSave, []));
    expect(screen.getByText(title)).toBeTruthy();
    ids.forEach((id, i) => expect(screen.getByTestId(id)).toHaveProp('placeholder', hints[i]));
    next();
    expect(onSave).toHaveBeenCalledWith(...ids.map(() => ''));
  });

  it('starts from the stored texts and hands the edited ones on untrimmed, in field order', () => {
    const onSave = jest.fn();
    // Two texts are passed to each step; the school step takes the first and ignores the second.
    renderWithProviders(draw(onSave, ['Stored one', 'Stored two']));
    expect(screen.getByTestId(ids[0] ?? '')).toHaveProp('value', 'Stored one');
    const typed = ids.map((id, i) => ` typed ${i} `);
    ids.forEach((id, i) => fireEvent.changeText(screen.getByTestId(id), typed[i]));
    next();
    expect(onSave).toHaveBeenCalledWith(...typed);
  });

  it('keeps what was typed when the host draws it again with other texts', () => {
    const onSave = jest.fn();
    const { rerender } = renderWithProviders(draw(onSave, []));
    ids.forEach((id) => fireEvent.changeText(screen.getByTestId(id), `mine ${id}`));
    // This redraws the mounted step instead of opening a new one, so the state made from the first
    // texts must win over "Other".
    rerender(draw(onSave, ['Other', 'Other']));
    next();
    expect(onSave).toHaveBeenCalledWith(...ids.map((id) => `mine ${id}`));
  });
});
