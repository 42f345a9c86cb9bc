import { isValidElement, type ReactElement } from 'react';

type SelectedSettingArgs = { title: string; body: ReactElement };

// The argument of "/selectedSetting": [title, page element]. Apart from its
// page so that the route table does not pull the page into the first load.
export function readSelectedSettingArgs(arg: unknown): SelectedSettingArgs | null {
  if (!Array.isArray(arg) || arg.length !== 2) return null;
  const [title, body] = arg as unknown[];
  if (typeof title !== 'string' || !isValidElement(body)) return null;
  return { title, body };
}
