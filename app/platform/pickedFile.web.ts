import type { PickedFile } from './pickedFile';

export type { PickedFile };

// A browser hands a picked file over as a blob: address without an extension; the file's own name,
// which the picker reads from it, carries the extension.
export const extensionSource = ({ uri, name }: PickedFile): string => (name ? name : uri);
