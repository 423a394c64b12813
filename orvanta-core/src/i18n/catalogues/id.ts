import type { CatalogueTree } from '../CatalogueTree';

export const id: CatalogueTree = {
  Components: {
    Tags: { noTags: 'Tidak ada tag' },
    Input: {
      Dropdown: { noItem: 'Tidak ada item yang tersedia' },
      CheckboxGroup: { Title: { includeAll: 'Sertakan Semua', removeAll: 'Hapus Semua' } },
    },
    Window: { FieldEdit: { placeholder: 'Masukkan #{field}' }, FieldView: { noValue: 'Tidak ada #{field}' } },
    Modal: {
      Delete: {
        delete: 'Hapus',
        deleteHeader: 'Hapus #{number} #{modelName}?',
        deleteText: 'Semua data yang terkait dengan #{modelName} ini akan hilang selamanya',
      },
    },
  },
  RnComponents: {
    DatePicker: { cancel: 'Batal', ok: 'OK' },
    TimePicker: { cancel: 'Batal', ok: 'OK' },
  },
};
