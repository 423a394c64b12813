/*
 * Holds the tl texts for the kit's components as constant data, arranged by component group. The
 * tree is partial: it has only the Components branch, so after overEnglish lays it over the
 * English copy, the RnComponents and Feedback branches still read in English. A component bound
 * with translate receives one group of the merged result, chosen by its dotted path.
 */
import type { CatalogueTree } from '../CatalogueTree';

/**
 * The type accepts any names at any depth, so a misspelt key still compiles; it adds a text nobody
 * asks for while English keeps showing under the right key. Texts such as customRange and
 * hideFilters stand in two groups because a component gets only the group its path names, so a new
 * wording has to be made in both. The attachment button has one text for every number: a length of
 * 3 gives 'Tingnan ang 3 attachment', and 1 gives 'Tingnan ang 1 attachment'.
 */
export const tl: CatalogueTree = {
  Components: {
    ActionPanel: {
      filterButton: {
        hint: 'Filter',
      },
      Filter: {
        searchWithinFilter: 'Maghanap sa filter',
      },
      FilterCheckbox: {
        check: 'Piliin lahat',
        uncheck: 'Alisin ang pili sa lahat',
        all: 'Lahat',
      },
      FilterTimeCheckbox: {
        to: 'hanggang',
        customRange: 'Sariling saklaw',
      },
      DateRangePicker: {
        to: 'hanggang',
        customRange: 'Sariling saklaw',
        today: 'Ngayong araw',
        days: 'araw',
        error: 'Hindi dapat lumampas ang simula sa katapusan',
      },
      FilterResetButton: {
        resetFilters: 'I-reset ang mga filter',
      },
      FilterShowButton: {
        hideFilters: 'Itago ang mga filter',
        showFilters: 'Ipakita ang mga filter',
      },
      FilterFiltersButton: {
        filters: 'Mga filter',
        hideFilters: 'Itago ang mga filter',
        showFilters: 'Ipakita ang mga filter',
      },
      TagDropdown: {
        clear: 'I-clear',
        placeholder: 'Pumili ng mga tag',
        error: 'Hindi ma-load ang mga tag',
      },
    },
    Paginator: {
      ofPrefix: 'sa',
      showMax: 'Ipakita',
      perPage: 'bawat pahina',
    },
    Mobile: {
      Menu: {
        activatedBy: 'na-activate ni #{activator}',
      },
    },
    Tags: {
      noTags: 'Walang mga tag',
    },
    Input: {
      InputUntypableSelect: {
        emptyOptionsText: 'Walang mga pagpipilian',
      },
      Tag: {
        clearAllTags: 'I-clear lahat ng tag',
      },
      Dropdown: {
        noItem: 'Walang available na item',
      },
    },
    Form: {
      CloseConfirmationDialog: {
        back: 'Bumalik',
        confirmText: 'Kumpirmahin',
        done: 'Tapos na',
      },
      MobileAttachmentInput: {
        title: 'Mga attachment',
        noPreview: 'Walang preview',
        button: 'Tingnan ang #{length} attachment',
        uploading: 'Nag-a-upload...',
        noAttachment: 'Walang attachment',
        noAttachmentYet: 'Wala pang attachment',
        uploadFile: 'Mag-upload ng file',
      },
      AttachmentInput: {
        title: 'Mga attachment',
        noPreview: 'Walang preview',
        button: 'Tingnan ang #{length} attachment',
        uploading: 'Nag-a-upload...',
        backToAllImages: 'Bumalik sa lahat ng larawan',
        noAttachment: 'Walang attachment',
        noAttachmentYet: 'Wala pang attachment',
        uploadFile: 'Mag-upload ng file',
      },
    },
    LightBoxLoading: {
      loading: 'Naglo-load...',
    },
    Status: {
      Available: {
        active: 'Available',
        inactive: 'Hindi available',
      },
      Enabled: {
        active: 'Naka-enable',
        inactive: 'Naka-disable',
      },
    },
    Window: {
      Button: {
        moreActions: 'Iba pang aksyon',
      },
      FieldEdit: {
        placeholder: 'Ilagay ang #{field}',
      },
      FieldView: {
        noValue: 'Walang #{field}',
      },
    },
    Modal: {
      Unarchive: {
        buttonText: 'I-unarchive',
        confirmation: 'Na-unarchive',
      },
    },
  },
};
