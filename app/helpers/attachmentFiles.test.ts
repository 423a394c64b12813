/*
 * Covers how attachments get their type, file name and upload content type, and which text a
 * failed signing request yields. For a picked file, one string (its address, or what the
 * platform's `extensionSource` returns) feeds both `attachmentRecord` and `attachmentContentType`;
 * `attachmentDownloadName` goes the other way, from a stored type back to an extension. The
 * functions are called directly on plain values and share no state, so the tests can run in any
 * order.
 */
import { extensionSource as phoneExtensionSource, type PickedFile } from '../platform/pickedFile';
import { extensionSource as webExtensionSource } from '../platform/pickedFile.web';
import { attachmentContentType } from '../store/actions/attachmentActions';
import { attachmentDownloadName } from './attachmentDownloadName';
import { attachmentRecord } from './attachmentRecord';
import { photoAttachment } from '../modules/task/photo/photoAttachment';
import { signingFailureText } from './signingFailureText';

describe('attachment records and upload types', () => {
  // Months count from zero, so 2 is March. The time is local and is formatted as local, which
  // gives 20260304090507 whatever the machine's time zone.
  const pickedAt = new Date(2026, 2, 4, 9, 5, 7);

  // The record's type and the upload's content type come from separate lookups and may differ:
  // "jpg" is recorded as image/jpeg but uploaded as image/jpg. The record's lookup is
  // case-sensitive, so "JPG" stands for itself. Without a dot, `lastIndexOf` gives -1 and the
  // slice from 0 keeps the whole address as the extension.
  it.each([
    ['file:///cache/IMG_1.jpg', 'image/jpeg', 'jpg', 'image/jpg'],
    ['file:///cache/IMG_2.JPG', 'JPG', 'JPG', 'multipart/form-data'],
    ['file:///cache/anim.gif', 'gif', 'gif', 'image/gif'],
    ['file:///cache/notes.pdf', 'application/pdf', 'pdf', 'multipart/form-data'],
    [
      'file:///cache/sheet.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'xlsx',
      'multipart/form-data',
    ],
    ['content-without-dot', 'content-without-dot', 'content-without-dot', 'multipart/form-data'],
    // Extensions named like the built-ins of every object stand for themselves.
    ['file:///cache/a.constructor', 'constructor', 'constructor', 'multipart/form-data'],
    ['file:///cache/a.toString', 'toString', 'toString', 'multipart/form-data'],
  ])(
    '%s: type %s, named by the pick time with %s, uploaded as %s',
    (uri, fileType, extension, contentType) => {
      expect(attachmentRecord(uri, pickedAt)).toEqual({
        uri,
        file_size: 200,
        file_type: fileType,
        file_name: `20260304090507.${extension}`,
      });
      expect(attachmentContentType(uri)).toBe(contentType);
    },
  );

  // What the pickers hand over: the browser's blob: address has no extension, its file name has.
  it.each<[string, (file: PickedFile) => string, PickedFile, string, string, string]>([
    [
      'a browser document',
      webExtensionSource,
      { uri: 'blob:http://127.0.0.1:5121/6f1c2d4e-5a7b', name: 'inspection.pdf' },
      'application/pdf',
      'pdf',
      'multipart/form-data',
    ],
    [
      'a browser image',
      webExtensionSource,
      { uri: 'blob:http://127.0.0.1:5121/0b9e', name: 'dent.rear.png' },
      'image/png',
      'png',
      'image/png',
    ],
    [
      'a browser file without a name',
      webExtensionSource,
      { uri: 'data:image/gif;base64,R0lGOD.lhAQ', name: null },
      'lhAQ',
      'lhAQ',
      'multipart/form-data',
    ],
    [
      'a phone document, typed by its address',
      phoneExtensionSource,
      { uri: 'file:///cache/DocumentPicker/3a1f.JPG', name: 'report.jpg' },
      'JPG',
      'JPG',
      'multipart/form-data',
    ],
    [
      'a phone photo without a name',
      phoneExtensionSource,
      { uri: 'file:///cache/ImagePicker/77.jpeg' },
      'image/jpeg',
      'jpeg',
      'image/jpeg',
    ],
  ])(
    '%s: type %s, named with %s, uploaded as %s',
    (_case, source, file, fileType, extension, contentType) => {
      // `uri` stays the picked address while type and name follow the source: "dent.rear.png" is
      // cut after its last dot to "png", giving image/png. On the phone the address wins over the
      // name, so "3a1f.JPG" yields "JPG" although the file is called "report.jpg".
      expect(attachmentRecord(file.uri, pickedAt, source(file))).toEqual({
        uri: file.uri,
        file_size: 200,
        file_type: fileType,
        file_name: `20260304090507.${extension}`,
      });
      expect(attachmentContentType(source(file))).toBe(contentType);
    },
  );

  // The name holds only the pick time, to the second, and the extension; the file's own name plays
  // no part. Task photos get an extra code from `photoName` for this reason.
  it('two files picked within one second get the same name', () => {
    expect(attachmentRecord('file:///a.png', pickedAt).file_name).toBe(
      attachmentRecord('file:///b.png', pickedAt).file_name,
    );
  });
});

// Looked up in a plain object, "toString" or "__proto__" would find an inherited member instead of
// nothing; the type must remain the extension's text.
describe('photoAttachment', () => {
  it.each([
    ['a.toString', 'toString'],
    ['b.constructor', 'constructor'],
    ['c.__proto__', '__proto__'],
    ['d.jpg', 'image/jpeg'],
  ])('a server photo named %s without a file type is of type %s', (name, fileType) => {
    expect(photoAttachment({ id: 1, name }).file_type).toBe(fileType);
  });
});

describe('attachmentDownloadName', () => {
  // Without a zone, dayjs reads this as local time, so the fallback name repeats the same digits.
  const created_at = '2026-03-04T09:05:07';

  // The name is split at both kinds of slash and its last part trimmed: "docs/" leaves an empty
  // part and falls back to the creation time. A control character rejects the whole name instead
  // of being stripped from it. In the fallback, "image/jpeg" becomes "jpg", while "gif" has no
  // slash and is used as it is.
  it.each([
    ['a plain name', 'manual.pdf', 'application/pdf', 'manual.pdf'],
    ['a name with folders, cut to its last part', 'docs/2026/manual.pdf', 'application/pdf', 'manual.pdf'],
    ['a climb out of the directory', '../../../etc/passwd', 'application/pdf', 'passwd'],
    ['a backslashed path', '..\\..\\boot.ini', 'pdf', 'boot.ini'],
    ['a blank name', '   ', 'application/pdf', '20260304090507.pdf'],
    ['"."', '.', 'image/jpeg', '20260304090507.jpg'],
    ['".."', '..', 'image/png', '20260304090507.png'],
    ['a name ending in a separator', 'docs/', 'gif', '20260304090507.gif'],
    ['a name with a control character', 'a\u0000b.pdf', 'application/pdf', '20260304090507.pdf'],
    ['a name with a line break', 'x\ny.jpg', 'image/jpeg', '20260304090507.jpg'],
    ['a blank name whose type names a built-in', '', 'constructor', '20260304090507.constructor'],
  ])('%s', (_case, file_name, file_type, expected) => {
    expect(attachmentDownloadName({ file_name, file_type, created_at })).toBe(expected);
  });
});

describe('signingFailureText', () => {
  // `id` is skipped even when it comes first, and only the next field counts: its list ["a", "b"]
  // becomes "a, b". Null means that nothing is shown.
  it.each([
    ['a text, whole', 'Record is locked', 'Record is locked'],
    ['a list, its first text', ['First', 'Second'], 'First'],
    ['a field map: the first field other than id, joined', { id: ['bad id'], file_type: ['a', 'b'] }, 'a, b'],
    ['a field map with a text entry', { file_name: 'too long' }, 'too long'],
    ['a map of id alone', { id: ['bad id'] }, null],
    ['a number', 42, null],
    ['nothing', undefined, null],
  ])('%s', (_case, failure, expected) => {
    expect(signingFailureText(failure)).toBe(expected);
  });
});
