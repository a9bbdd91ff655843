/*
 * Renders the checkbox variants next to each other, then a group of radio tiles. Some samples are
 * bound to local state and react to presses, while others have a fixed value and an empty handler
 * so that they keep showing one look. The radio tiles share a single state value, which is what
 * makes them a group.
 */
import { useState } from 'react';

import { PrimaryCheckbox } from '../../widgets/checkboxes/primary_checkbox';
import { SecondaryCheckbox } from '../../widgets/checkboxes/secondary_checkbox';
import { VessaCheckbox } from '../../widgets/checkboxes/vessa_checkbox';
import { VessaRadioListTile } from '../../widgets/radio/radio_list_tile';
import { Section, Row } from '../gallery_layout';

/** The checkboxes and the radio tiles. */
export function CheckboxesSection() {
  // Bound to the first checkbox alone; the one labelled off has a fixed value and does not follow
  // it.
  const [checked, setChecked] = useState(true);
  const [multi, setMulti] = useState(false);
  const [single, setSingle] = useState(true);
  // Holds the value of the chosen tile, not an index. It has to equal one of the tile values for a
  // tile to match, so renaming 'online' in the list below means changing it here too. The disabled
  // tile compares against the same state but has a value of its own.
  const [group, setGroup] = useState('online');

  return (
    <Section title="Checkboxes">
      <Row>
        <VessaCheckbox
          accessibilityLabel="Vessa checkbox"
          value={checked}
          onValueChange={setChecked}
        />
        <VessaCheckbox
          accessibilityLabel="Vessa checkbox off"
          value={false}
          onValueChange={() => undefined}
        />
        <PrimaryCheckbox
          accessibilityLabel="Primary checkbox"
          value
          onValueChange={() => undefined}
        />
        <PrimaryCheckbox
          accessibilityLabel="Primary checkbox off"
          value={false}
          onValueChange={() => undefined}
        />
      </Row>
      <SecondaryCheckbox
        label="Multiple choice"
        value={multi}
        onValueChange={setMulti}
        showCheckmark
      />
      <SecondaryCheckbox
        label="Single choice"
        value={single}
        onValueChange={setSingle}
        showCheckmark={false}
      />
      {['online', 'in person'].map((v) => (
        <VessaRadioListTile
          key={v}
          value={v}
          groupValue={group}
          label={v}
          onValueChange={setGroup}
        />
      ))}
      <VessaRadioListTile
        value="disabled"
        groupValue={group}
        label="disabled choice"
        onValueChange={setGroup}
        disabled
      />
    </Section>
  );
}
