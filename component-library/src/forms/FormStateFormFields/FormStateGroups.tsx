/*
 * Draws the grouped entries of a form, either as one box of fields or as a repeatable list of such
 * boxes. Both paths end in `GroupField`, which pairs a labelled frame with its control under one
 * full value name. In the repeatable path the records are read from `formStateProps`, while adding
 * and removing go through Formik's `FieldArray`, so both must belong to the same form.
 */
import { FieldArray } from 'formik';
import { Button } from '../../controls/Button/Button';
import { fieldElementId, groupEntryFieldName, invalidClassName } from '../fieldConventions';
import type { FieldLabelSize } from '../FieldLabel/FieldLabel';
import { FormField } from '../FormField/FormField';
import type { FormStateProps } from '../formState';
import { GroupBox, RemoveRow } from './FormStateFormFields.styles';
import { FormStateControl } from './FormStateControl';
import { AddButton } from './FormStateFields';
import {
  ADD_BUTTON_LABEL,
  EMPTY_VALUE,
  REMOVE_BUTTON_LABEL,
  storedList,
  type FormStateGroupField,
  type FormStateKindProps,
} from './formStateFields';

interface GroupFieldProps {
  /** The value's full name, which is also the end of its element id. */
  name: string;
  field: FormStateGroupField;
  formId: string;
  formStateProps: FormStateProps;
  labelSize?: FieldLabelSize;
  isHidden: boolean;
}

function GroupField({ name, field, formId, formStateProps, labelSize, isHidden }: GroupFieldProps) {
  // Frame and control share this id so the label points at the control: form "f" and name
  // "people.0.email" give "f-people.0.email".
  const id = fieldElementId(formId, name);
  // The full name is set after the spread of `fieldProps` because a repeated child's definition
  // holds just its short name; without the override, the "email" control of every record would be
  // named "email".
  return (
    <FormField
      id={id}
      name={name}
      className={field.className}
      helpText={field.helpText}
      label={field.label}
      subText={field.subText}
      labelSize={labelSize}
      isHidden={isHidden}
      required={field.fieldProps.required}
    >
      <FormStateControl
        id={id}
        name={name}
        fieldProps={{ ...field.fieldProps, name }}
        classRule="group"
        invalidClassName={invalidClassName(formStateProps, name)}
        formStateProps={formStateProps}
      />
    </FormField>
  );
}

/** Fields side by side in one box, each under its own name; the entry's own label is not shown. */
export function FormStateGroupFields({ formId, entry, formStateProps, labelSize, isHidden }: FormStateKindProps) {
  // Field names serve as React keys, so they must differ within a group. An entry without
  // `groupFields` draws an empty box.
  return (
    <GroupBox $hasBackground={Boolean(entry.useGroupBackground)}>
      {(entry.groupFields ?? []).map((field) => (
        <GroupField
          key={field.fieldProps.name}
          name={field.fieldProps.name}
          field={field}
          formId={formId}
          formStateProps={formStateProps}
          labelSize={labelSize}
          isHidden={isHidden}
        />
      ))}
    </GroupBox>
  );
}

/** One child of record `index` of a repeatable group, named "group.index.child". */
export function FormStateGroupChildField({ groupName, index, ...props }: Omit<GroupFieldProps, 'name'> & { groupName: string; index: number }) {
  // Group "people", index 2 and child "email" give "people.2.email", the path Formik resolves to
  // that record's value.
  return <GroupField {...props} name={groupEntryFieldName(groupName, index, props.field.fieldProps.name)} />;
}

/** A list of records, one box of the group's fields each with its remove button, and an add button after them. */
export function FormStateRepeatableGroupFields({ formId, entry, formStateProps, labelSize, isHidden }: FormStateKindProps) {
  const { name } = entry.fieldProps;
  const groupFields = entry.groupFields ?? [];
  const { addButtonLabel = ADD_BUTTON_LABEL, removeButtonLabel = REMOVE_BUTTON_LABEL } = entry.repeatableOptions ?? {};
  // Built anew for each click from the children's own defaults: a child "role" with default "user"
  // and a child "email" without one give { role: "user", email: "" }. Just an undefined default
  // falls back to the empty text; null is kept.
  const newRecord = () => Object.fromEntries(groupFields.map(({ fieldProps, defaultAddValue = EMPTY_VALUE }) => [fieldProps.name, defaultAddValue]));
  // Names and remove calls use the record's current position: once record 0 is removed, the former
  // record 1 is drawn under the "group.0" names. A value that is missing or not an array draws the
  // add button alone.
  return (
    <FieldArray name={name}>
      {({ push, remove }) => (
        <>
          {storedList(formStateProps, name).map((_record, index) => (
            <GroupBox key={index} $hasBackground={Boolean(entry.useGroupBackground)}>
              {groupFields.map((field) => (
                <FormStateGroupChildField
                  key={field.fieldProps.name}
                  groupName={name}
                  index={index}
                  field={field}
                  formId={formId}
                  formStateProps={formStateProps}
                  labelSize={labelSize}
                  isHidden={isHidden}
                />
              ))}
              <RemoveRow>
                <Button color="flat-primary" type="button" onClick={() => remove(index)}>
                  {removeButtonLabel}
                </Button>
              </RemoveRow>
            </GroupBox>
          ))}
          <AddButton label={addButtonLabel} onClick={() => push(newRecord())} />
        </>
      )}
    </FieldArray>
  );
}
