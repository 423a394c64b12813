/*
 * Holds the Malay texts of the kit as a plain tree of groups, all under `Components`, which the
 * catalogue loaders read through the export name `ms` when the language is first defined. It has
 * 57 texts: the paths of the Hindi tree plus the empty dropdown, the status names and three texts
 * of `Window`. Other paths appear in English.
 */
import type { CatalogueTree } from '../CatalogueTree';

/**
 * The close dialog of `Form` has `back`, `confirmText` and `done` here, as in Hindi, whereas the
 * Indonesian tree has a header, a description and `dontSave` instead; copying a group from one
 * language to another can therefore change which paths are translated. `#{field}`, `#{length}` and
 * `#{activator}` must stay as written, because the catalogue test compares them with the English
 * text. Adding or dropping a text also means changing the 57 in that test.
 */
export const ms: CatalogueTree = {
  Components: {
    ActionPanel: {
      filterButton: {
        hint: 'Penapis',
      },
      Filter: {
        searchWithinFilter: 'Cari dalam penapis',
      },
      FilterCheckbox: {
        check: 'Tanda semua',
        uncheck: 'Nyahtanda semua',
        all: 'Semua',
      },
      FilterTimeCheckbox: {
        to: 'hingga',
        customRange: 'Julat tersuai',
      },
      DateRangePicker: {
        to: 'hingga',
        customRange: 'Julat tersuai',
        today: 'Hari ini',
        days: 'hari',
        error: 'Tarikh mula tidak boleh selepas tarikh akhir',
      },
      FilterResetButton: {
        resetFilters: 'Set semula penapis',
      },
      FilterShowButton: {
        hideFilters: 'Sembunyikan penapis',
        showFilters: 'Tunjukkan penapis',
      },
      FilterFiltersButton: {
        filters: 'Penapis',
        hideFilters: 'Sembunyikan penapis',
        showFilters: 'Tunjukkan penapis',
      },
      TagDropdown: {
        clear: 'Kosongkan',
        placeholder: 'Pilih tag',
        error: 'Tidak dapat memuatkan tag',
      },
    },
    Paginator: {
      ofPrefix: 'daripada',
      showMax: 'Tunjuk',
      perPage: 'setiap halaman',
    },
    Mobile: {
      Menu: {
        activatedBy: 'diaktifkan oleh #{activator}',
      },
    },
    Tags: {
      noTags: 'Tiada tag',
    },
    Input: {
      InputUntypableSelect: {
        emptyOptionsText: 'Tiada pilihan',
      },
      Tag: {
        clearAllTags: 'Kosongkan semua tag',
      },
      Dropdown: {
        noItem: 'Tiada item tersedia',
      },
    },
    Form: {
      CloseConfirmationDialog: {
        back: 'Kembali',
        confirmText: 'Sahkan',
        done: 'Selesai',
      },
      MobileAttachmentInput: {
        title: 'Lampiran',
        noPreview: 'Tiada pratonton',
        button: 'Lihat #{length} lampiran',
        uploading: 'Memuat naik...',
        noAttachment: 'Tiada lampiran',
        noAttachmentYet: 'Belum ada lampiran',
        uploadFile: 'Muat naik fail',
      },
      AttachmentInput: {
        title: 'Lampiran',
        noPreview: 'Tiada pratonton',
        button: 'Lihat #{length} lampiran',
        uploading: 'Memuat naik...',
        backToAllImages: 'Kembali ke semua imej',
        noAttachment: 'Tiada lampiran',
        noAttachmentYet: 'Belum ada lampiran',
        uploadFile: 'Muat naik fail',
      },
    },
    LightBoxLoading: {
      loading: 'Memuatkan...',
    },
    Status: {
      Available: {
        active: 'Tersedia',
        inactive: 'Tidak tersedia',
      },
      Enabled: {
        active: 'Didayakan',
        inactive: 'Dinyahdayakan',
      },
    },
    Window: {
      Button: {
        moreActions: 'Lagi tindakan',
      },
      FieldEdit: {
        placeholder: 'Masukkan #{field}',
      },
      FieldView: {
        noValue: 'Tiada #{field}',
      },
    },
    Modal: {
      Unarchive: {
        buttonText: 'Nyaharkib',
        confirmation: 'Dinyaharkibkan',
      },
    },
  },
};
