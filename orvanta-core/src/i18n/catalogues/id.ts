/*
 * Holds the Indonesian texts of the kit as a plain tree of groups, read by the catalogue loaders
 * through the export name `id` when the language is first defined. With 110 texts it reaches
 * further than the Hindi and Malay trees: beside `Components` it fills `RnComponents` and
 * `Feedback`, and it covers attachments, status toggles, and the archive and delete dialogs. Paths
 * left out here are shown in English. The catalogue test fixes the number of texts and compares
 * the placeholders of each text with those of its English counterpart.
 */
import type { CatalogueTree } from '../CatalogueTree';

/**
 * A placeholder must keep its exact name and number of uses, while the words around it are free:
 * `Hapus #{number} #{modelName}?` has to carry both names if the English text does. In the archive
 * group, `archivePath` is a text of its own and also the name of a placeholder in `content`;
 * translate the first and leave the second alone. The status toggle texts belong under
 * `Components`; the same group under `RnComponents` would fail the catalogue test, which wants
 * those in English. The close dialog of `Form` and the close modal of `Window` hold the same
 * wording under different keys, so change them together.
 */
export const id: CatalogueTree = {
  Components: {
    ActionPanel: {
      filterButton: {
        hint: 'Filter',
      },
      Filter: {
        searchWithinFilter: 'Cari dalam filter',
      },
      FilterCheckbox: {
        check: 'Centang semua',
        uncheck: 'Hapus centang semua',
        all: 'Semua',
        search: 'Cari',
      },
      FilterTimeCheckbox: {
        to: 'sampai',
        customRange: 'Rentang khusus',
      },
      DateRangePicker: {
        to: 'sampai',
        customRange: 'Rentang khusus',
        today: 'Hari ini',
        days: 'hari',
        error: 'Tanggal mulai tidak boleh setelah tanggal akhir',
        allDays: 'Semua hari',
        sinceTheBegining: 'Sejak awal',
      },
      FilterResetButton: {
        resetFilters: 'Atur ulang filter',
      },
      FilterShowButton: {
        hideFilters: 'Sembunyikan filter',
        showFilters: 'Tampilkan filter',
      },
      FilterFiltersButton: {
        filters: 'Filter',
        hideFilters: 'Sembunyikan filter',
        showFilters: 'Tampilkan filter',
      },
      TagDropdown: {
        clear: 'Hapus',
        placeholder: 'Pilih tag',
        error: 'Tidak dapat memuat tag',
      },
    },
    Attachment: {
      modal: {
        removeHeader: 'Hapus lampiran?',
        cancel: 'Batal',
        remove: 'Hapus',
      },
      button: 'Tambah lampiran',
      seeMoreButton: 'Lihat Lainnya',
      seeLessButton: 'Lihat Lebih Sedikit',
      remove: 'Hapus',
      deleteAll: 'Hapus semua',
      downloadAll: 'Unduh semua',
      description: {
        type: 'Hanya menerima jpg, png, pdf & docx.',
        size: 'Maks. 10 lampiran, masing-masing 5 MB.',
      },
    },
    Paginator: {
      ofPrefix: 'dari',
      showMax: 'Tampilkan',
      perPage: 'per halaman',
    },
    Mobile: {
      Menu: {
        activatedBy: 'diaktifkan oleh #{activator}',
      },
    },
    Tags: {
      noTags: 'Tidak ada tag',
    },
    Input: {
      InputUntypableSelect: {
        emptyOptionsText: 'Tidak ada pilihan',
      },
      Tag: {
        clearAllTags: 'Hapus semua tag',
      },
      Dropdown: {
        noItem: 'Tidak ada item yang tersedia',
      },
      CheckboxGroup: {
        Title: {
          includeAll: 'Sertakan Semua',
          removeAll: 'Hapus Semua',
        },
      },
      PhoneNumber: {
        countryCodeLabel: 'Kode negara',
        contactNumberLabel: 'Nomor kontak',
        contactNumberPlaceholder: 'Masukkan nomor kontak',
      },
      File: {
        selectFile: 'Pilih file',
      },
    },
    Form: {
      CloseConfirmationDialog: {
        header: 'Tutup tanpa menyimpan?',
        description: 'Perubahan Anda akan hilang.',
        dontSave: 'Jangan simpan',
        back: 'Kembali',
      },
      MobileAttachmentInput: {
        title: 'Lampiran',
        noPreview: 'Pratinjau tidak tersedia',
        button: 'Lihat #{length} lampiran',
        uploading: 'Mengunggah...',
        noAttachment: 'Tidak ada lampiran',
        noAttachmentYet: 'Belum ada lampiran',
        uploadFile: 'Unggah file',
      },
      AttachmentInput: {
        title: 'Lampiran',
        noPreview: 'Pratinjau tidak tersedia',
        button: 'Lihat #{length} lampiran',
        uploading: 'Mengunggah...',
        backToAllImages: 'Kembali ke semua gambar',
        noAttachment: 'Tidak ada lampiran',
        noAttachmentYet: 'Belum ada lampiran',
        uploadFile: 'Unggah file',
      },
    },
    LightBoxLoading: {
      loading: 'Memuat...',
    },
    Status: {
      Available: {
        active: 'Tersedia',
        inactive: 'Tidak tersedia',
      },
      Enabled: {
        active: 'Aktif',
        inactive: 'Nonaktif',
      },
    },
    StatusToggle: {
      Available: {
        active: {
          statusText: 'Tersedia',
          actionText: 'Atur sebagai tidak tersedia',
        },
        inactive: {
          statusText: 'Tidak tersedia',
          actionText: 'Atur sebagai tersedia',
        },
      },
      Enabled: {
        active: {
          statusText: 'Aktif',
          actionText: 'Nonaktifkan #{label}',
        },
        inactive: {
          statusText: 'Nonaktif',
          actionText: 'Aktifkan #{label}',
        },
      },
    },
    TextEditor: {
      CustomToolbar: {
        Mergetag: {
          placeholder: 'Sisipkan merge tag',
        },
      },
    },
    Window: {
      Button: {
        moreActions: 'Tindakan lainnya',
        save: 'Simpan',
        saving: 'Menyimpan...',
        saved: 'Tersimpan',
      },
      FieldEdit: {
        placeholder: 'Masukkan #{field}',
      },
      FieldView: {
        noValue: 'Tidak ada #{field}',
      },
      CloseConfirmationModal: {
        closeHeader: 'Tutup tanpa menyimpan?',
        closeDescription: 'Perubahan Anda akan hilang.',
        dontSave: 'Jangan simpan',
        back: 'Kembali',
      },
    },
    Modal: {
      Archive: {
        archive: 'Arsipkan',
        archivePath: 'arsip',
        archiveHeader: 'Arsipkan #{number} #{modelName}?',
        archivedHeader: '#{number} #{modelName} diarsipkan.',
        content: 'Anda dapat mengakses #{modelName} yang diarsipkan di #{archivePath}.',
        back: 'Kembali',
        ok: 'OK',
      },
      Delete: {
        delete: 'Hapus',
        deleteHeader: 'Hapus #{number} #{modelName}?',
        deleteText: 'Semua data yang terkait dengan #{modelName} ini akan hilang selamanya',
      },
      Unarchive: {
        buttonText: 'Batalkan arsip',
        confirmation: 'Arsip dibatalkan',
      },
    },
  },
  RnComponents: {
    DatePicker: {
      cancel: 'Batal',
      ok: 'OK',
    },
    TimePicker: {
      cancel: 'Batal',
      ok: 'OK',
    },
  },
  Feedback: {
    Progress: {
      Menu: {
        Item: {
          retry: 'Coba lagi',
          cancel: 'Batal',
        },
      },
    },
  },
};
