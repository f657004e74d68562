import { DATE } from '#/framework/constants';

import { PickerModal, type PickerModalProps } from './PickerModal';

const YEARS = DATE.getYearArrangement(DATE.THIS_YEAR);

export type YearPickerModalProps = PickerModalProps<number>;

/** The year picker of the draw lists and tools: this year down to 2010, this year preselected. */
export function YearPickerModal({
  pickerData = YEARS,
  selectedValue = DATE.THIS_YEAR,
  ...props
}: YearPickerModalProps) {
  return <PickerModal<number> {...props} pickerData={pickerData} selectedValue={selectedValue} />;
}
