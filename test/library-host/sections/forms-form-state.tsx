// A host's own form written with the form-state kit as the library re-exports it: the same instance as the
// library's field groups use, so the library's FieldError reads this form's errors.
import { FastField, Field, FieldArray, FieldError, Form, FormState, useFormStateContext } from '@olvex/component-library';
import type { HostSection } from '../sections';

/**
 * FieldArray edits steps as a list of plain strings, so a single step is addressed by a path such
 * as steps.0.
 */
interface Checklist {
  title: string;
  note: string;
  steps: string[];
}

/**
 * Blanks are trimmed before each test, so a title of spaces counts as missing. The note is
 * optional and is not looked at.
 */
function validate({ title, steps }: Checklist) {
  const errors: Partial<Record<keyof Checklist, string>> = {};
  if (!title.trim()) errors.title = 'Give the checklist a title';
  // One message covers the whole list, which is why a single FieldError named steps sits below the
  // rows. With 'Lock the screen' and '' the second step fails and sets it; an empty list passes,
  // because some finds nothing to test.
  if (steps.some((step) => !step.trim())) errors.steps = 'Fill in or remove the empty step';
  return errors;
}

/**
 * Reads the values from context instead of props, so it has to be rendered inside the FormState.
 * The JSON text makes each change to the form visible.
 */
function Values() {
  const { values } = useFormStateContext<Checklist>();
  return (
    <output className="d-block small text-muted mt-2" data-testid="form-state-values">
      {JSON.stringify(values)}
    </output>
  );
}

/**
 * Rows are drawn from the form's own values, so push and remove need no extra state here. Add a
 * step pushes an empty string, which validate reports until it is filled in. Field names count
 * from 0 and the spoken labels from 1: the first row is steps.0, labelled Step 1. The row buttons
 * have type button so that they do not submit the form.
 */
function FormStateKit() {
  return (
    <FormState<Checklist> initialValues={{ title: '', note: '', steps: ['Lock the screen'] }} validate={validate} onSubmit={() => {}}>
      <Form noValidate aria-label="Checklist" style={{ maxWidth: 520 }}>
        <label htmlFor="checklist-title">Title</label>
        <Field id="checklist-title" name="title" className="form-control" />
        <FieldError name="title" />
        <label htmlFor="checklist-note" className="mt-2">
          Note (a field that redraws only when its own value changes)
        </label>
        <FastField id="checklist-note" name="note" as="textarea" className="form-control" />
        <FieldArray name="steps">
          {({ push, remove, form }) => (
            <fieldset className="mt-2">
              <legend className="h6">Steps</legend>
              {(form.values as Checklist).steps.map((_, index) => (
                <div key={index} className="d-flex mb-2" style={{ gap: 8 }}>
                  <Field name={`steps.${index}`} aria-label={`Step ${index + 1}`} className="form-control" />
                  <button type="button" className="btn btn-outline-secondary" onClick={() => remove(index)}>
                    Remove
                  </button>
                </div>
              ))}
              <button type="button" className="btn btn-link px-0" onClick={() => push('')}>
                Add a step
              </button>
              <FieldError name="steps" />
            </fieldset>
          )}
        </FieldArray>
        <button type="submit" className="btn btn-primary mt-2">
          Save the checklist
        </button>
        <Values />
      </Form>
    </FormState>
  );
}

export const section: HostSection = { kind: 'Form-state kit', title: 'Field, FastField and FieldArray', Component: FormStateKit };
