// The modal picker of the field being edited.
import React from 'react';
import {
  EDUCATIONAL_SYSTEMS,
  EDUCATIONS,
  enrollmentYears,
  GENDERS,
  PICKER_TITLES,
  type ProfileField,
} from './fields';
import { CommonPicker } from './pickers/CommonPicker';
import { DatePicker2 } from './pickers/DatePicker2';
import { RegionPicker } from './pickers/RegionPicker';

type Props = {
  field: ProfileField;
  visible: boolean;
  onRequestClose: () => void;
  onRequestConfirm: (value: unknown) => void;
  onModalHide: () => void;
};

/**
 * Each list is built by a call at render time, so enrollmentYears reads the current year then and
 * not once at module load. A field without an entry, such as school, gets no option sheet.
 */
const OPTIONS: Partial<Record<ProfileField, () => { id: number | string; text: string }[]>> = {
  gender: () => GENDERS,
  education: () => EDUCATIONS,
  enrollmentYear: () => enrollmentYears(),
  educationalSystem: () => EDUCATIONAL_SYSTEMS,
};

/**
 * The branch decides what onRequestConfirm receives: a whole option object from CommonPicker,
 * three strings from DatePicker2. The value is therefore typed unknown, and the caller has to read
 * it together with the field.
 */
export function ProfilePicker({ field, ...sheet }: Props) {
  const title = PICKER_TITLES[field];
  if (field === 'birthday') return <DatePicker2 {...sheet} title={title} />;
  if (field === 'hometown') return <RegionPicker {...sheet} title={title} />;
  const options = OPTIONS[field];
  return options ? <CommonPicker {...sheet} title={title} list={options()} /> : null;
}
