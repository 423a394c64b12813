// A browser has no document directory for the app to keep files in.
export async function downloadToDocuments(_url: string, _name: string): Promise<string> {
  throw new Error('Downloads are not available in the browser');
}

export default downloadToDocuments;
