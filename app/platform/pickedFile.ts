/** A file the driver picked: its local address and the name the picker gives it, when it gives one. */
export interface PickedFile {
  uri: string;
  name?: string | null;
}

/** What a picked file's extension is read from: on the phone, its address. */
export const extensionSource = ({ uri }: PickedFile): string => uri;
