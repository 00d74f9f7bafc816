/** One entry of a vocabulary: `value` is stored and sent as written, `label` is what a select shows. */
export type OptionRecord = { readonly value: string; readonly label: string };

/** One entry of a picker's value list; `color` is its text colour in the platform picker. */
export type PickerItemRecord = {
  readonly label: string;
  readonly value: string;
  readonly color: string;
};

export type OptionList = readonly OptionRecord[];
export type PickerItemList = readonly PickerItemRecord[];

/** A picker entry that carries no colour of its own. */
export type PlainPickerItem = { readonly label: string; readonly value: string };
