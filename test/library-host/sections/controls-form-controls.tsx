/*
 * Shows the library's checkboxes, radios, toggles, inputs, date pickers and copy buttons side by
 * side. Four of the examples are controlled: their values live in the component's state, go down
 * as props and come back through the change handlers. Others are left to keep their own value or
 * are locked, so both ways of using a control appear together.
 */
import { Checkbox, CopyToClipboard, DateTimePicker, Input, Radio, RadioButton, Toggle } from '@olvex/component-library';
import { useState } from 'react';
import type { HostSection } from '../sections';

function FormControls() {
  // The checkbox hands its handler an object with a checked field, whereas the toggle below hands
  // over a change event; the two handlers are not interchangeable.
  const [agreed, setAgreed] = useState(true);
  // Starts on "team", so that radio button is checked at first. Choosing "company" makes the
  // comparison false for "team" and true for "company". The disabled "Trial" option shares the
  // group's name but never sets this state.
  const [plan, setPlan] = useState('team');
  const [notify, setNotify] = useState(true);
  // The same two values serve as the radio's value, its label and its drawn size, so picking "lg"
  // selects the large radio and resizes nothing.
  const [size, setSize] = useState('sm');
  return (
    <div className="row">
      <div className="col-md-4 d-flex flex-column align-items-start">
        <Checkbox id="agree" name="agree" label="I agree" checked={agreed} onChange={({ checked }) => setAgreed(checked)} />
        <Checkbox id="notify-email" name="notify-email" label="Email me" color="success" size="lg" />
        <Checkbox id="locked" name="locked" label="Locked" checked disabled />
        <div className="d-flex" style={{ gap: 16 }}>
          {(['sm', 'lg'] as const).map((value) => (
            <Radio key={value} name="size" value={value} size={value} color="primary" label={value} checked={size === value} onChange={() => setSize(value)} />
          ))}
        </div>
        <Toggle aria-label="Notifications" checked={notify} onChange={(event) => setNotify(event.target.checked)} />
        <Toggle aria-label="Off switch" defaultChecked={false} />
      </div>
      <div className="col-md-4">
        {[
          ['team', 'Team', 'Up to 50 people'],
          ['company', 'Company', 'Any number of people'],
        ].map(([value, label, help]) => (
          <RadioButton
            key={value}
            id={`plan-${value}`}
            name="plan"
            value={value}
            label={label}
            helpText={help}
            highlight
            isContainerClickable
            checked={plan === value}
            onChange={() => setPlan(value)}
          />
        ))}
        <RadioButton id="plan-trial" name="plan" value="trial" label="Trial" isDisabled cell={<small>Ended on 1 May</small>} />
      </div>
      <div className="col-md-4">
        <Input placeholder="Plain text input" className="mb-2" />
        <Input placeholder="Invalid input" invalid bsSize="sm" className="mb-2" />
        <DateTimePicker aria-label="Due date" options={{ altInput: true, dateFormat: 'Y-m-d', altFormat: 'F j, Y' }} value="2026-05-01" className="mb-2" />
        <DateTimePicker aria-label="Locked date" options={{ altInput: true, isDisabled: true }} value="2026-05-01" />
      </div>
      <div className="col-md-4 mt-3">
        <CopyToClipboard value="npm install @olvex/component-library" />
        <pre data-testid="code-box" className="position-relative border rounded p-3 mt-3 bg-light" style={{ minHeight: 80 }}>
          <code>npm test</code>
          <CopyToClipboard value="npm test" variant="code" />
        </pre>
      </div>
    </div>
  );
}

export const section: HostSection = { kind: 'Form controls', title: 'Form controls', Component: FormControls };
