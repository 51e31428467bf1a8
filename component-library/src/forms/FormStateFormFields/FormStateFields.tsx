/*
 * Draws the entries of a form definition that are not groups: one value, or a list whose rows can
 * be added and removed. EntryFrame supplies label, help and error text, while FormStateControl
 * binds a control to the value at the name it is given. Rows are read from formStateProps, but
 * push and remove act on the Formik context, so both must belong to the same form.
 */
import { FieldArray, getIn } from 'formik';
import { Button } from '../../controls/Button/Button';
import { fieldElementId, invalidClassName, repeatedValueName } from '../fieldConventions';
import { FormField } from '../FormField/FormField';
import { AddIcon, RemoveRow } from './FormStateFormFields.styles';
import { FormStateControl } from './FormStateControl';
import { ADD_BUTTON_LABEL, EMPTY_VALUE, REMOVE_BUTTON_LABEL, storedList, type FormStateKindProps } from './formStateFields';
import type { ReactNode } from 'react';

/**
 * The frame gets the field's own name even for a list, so its error text is the list's message,
 * not one row's.
 */
function EntryFrame({ id, entry, labelSize, isHidden, children }: FormStateKindProps & { children: ReactNode }) {
  const { fieldProps, className, helpText, label, subText } = entry;
  return (
    <FormField
      id={id}
      className={className}
      helpText={helpText}
      isHidden={isHidden}
      label={label}
      labelSize={labelSize}
      name={fieldProps.name}
      required={fieldProps.required}
      subText={subText}
    >
      {children}
    </FormField>
  );
}

export function AddButton({ label, onClick }: { label: ReactNode; onClick: () => void }) {
  return (
    <Button color="flat-primary" type="button" onClick={onClick}>
      <AddIcon size={16} />
      {label}
    </Button>
  );
}

/** One value under its name. */
export function FormStateSingleField(props: FormStateKindProps) {
  const { id, entry, formStateProps } = props;
  const { name } = entry.fieldProps;
  return (
    <EntryFrame {...props}>
      <FormStateControl
        id={id}
        name={name}
        fieldProps={entry.fieldProps}
        classRule="field"
        invalidClassName={invalidClassName(formStateProps, name)}
        formStateProps={formStateProps}
      />
    </EntryFrame>
  );
}

/** A list of values under one name, each with its remove button, and an add button after them. */
export function FormStateRepeatableField(props: FormStateKindProps) {
  const { formId, entry, formStateProps } = props;
  const { name } = entry.fieldProps;
  // Defaults apply per option, and a missing repeatableOptions counts as an empty object.
  const { addButtonLabel = ADD_BUTTON_LABEL, removeButtonLabel = REMOVE_BUTTON_LABEL, defaultAddValue = EMPTY_VALUE } = entry.repeatableOptions ?? {};
  // A message for the list itself marks every row; per-entry messages mark only their own row.
  const listError: unknown = getIn(formStateProps.errors, name);
  // The string test tells a list message from per-entry errors, which come as an array. With links
  // set to "At most one link" and touched to [true, true], all rows are marked; with [undefined,
  // "Not a web address"] this is false and row 1 alone is marked by its own lookup.
  const isListInvalid = typeof listError === 'string' && Boolean(getIn(formStateProps.touched, name));
  return (
    <EntryFrame {...props}>
      <FieldArray name={name}>
        {({ push, remove }) => (
          <>
            {storedList(formStateProps, name).map((_value, index) => {
              const valueName = repeatedValueName(name, index);
              // Rows are keyed by position. After remove(0) the former second value is at index 0
              // and shows in the first row.
              return (
                <div key={index}>
                  <FormStateControl
                    id={fieldElementId(formId, valueName)}
                    name={valueName}
                    fieldProps={entry.fieldProps}
                    classRule="field"
                    invalidClassName={isListInvalid ? 'is-invalid' : invalidClassName(formStateProps, valueName)}
                    formStateProps={formStateProps}
                  />
                  <RemoveRow $isSpaced>
                    <Button color="flat-primary" type="button" onClick={() => remove(index)}>
                      {removeButtonLabel}
                    </Button>
                  </RemoveRow>
                </div>
              );
            })}
            <AddButton label={addButtonLabel} onClick={() => push(defaultAddValue)} />
          </>
        )}
      </FieldArray>
    </EntryFrame>
  );
}
