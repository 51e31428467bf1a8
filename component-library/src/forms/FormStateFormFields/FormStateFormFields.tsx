/*
 * Picks one of four components for each field definition, by whether it is a group and whether it
 * repeats, and hands them all the same props. No state is kept here; values and errors come in
 * through formStateProps.
 */
import type { FieldLabelSize } from '../FieldLabel/FieldLabel';
import { fieldElementId } from '../fieldConventions';
import type { FormStateProps } from '../formState';
import { FormStateRepeatableField, FormStateSingleField } from './FormStateFields';
import { FormStateGroupFields, FormStateRepeatableGroupFields } from './FormStateGroups';
import type { FormStateFieldEntry } from './formStateFields';

export interface FormStateFormFieldsProps {
  formId: string;
  formFields: FormStateFieldEntry[];
  formStateProps: FormStateProps;
  labelSize?: FieldLabelSize;
}

const KINDS = {
  group: { repeatable: FormStateRepeatableGroupFields, single: FormStateGroupFields },
  field: { repeatable: FormStateRepeatableField, single: FormStateSingleField },
};

/** The host's field definitions as fields of its form: single or repeatable values, groups, or repeatable groups. */
export function FormStateFormFields({ formId, formFields, formStateProps, labelSize }: FormStateFormFieldsProps) {
  return (
    <>
      {formFields.map((entry) => {
        const { type, name } = entry.fieldProps;
        const id = fieldElementId(formId, name);
        // Types other than group, a missing one included, count as field: links, of type url and
        // repeatable, gets FormStateRepeatableField.
        const Kind = KINDS[type === 'group' ? 'group' : 'field'][entry.isRepeatable ? 'repeatable' : 'single'];
        // The id doubles as the React key, so names must differ within formFields.
        return <Kind key={id} id={id} formId={formId} entry={entry} formStateProps={formStateProps} labelSize={labelSize} isHidden={type === 'hidden'} />;
      })}
    </>
  );
}
