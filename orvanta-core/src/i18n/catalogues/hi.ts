/*
 * Holds the Hindi texts of the kit as a plain tree of groups. Both catalogue loaders pick the
 * export by its name `hi` and read it when the language is first defined, and English texts show
 * through where this tree has none. It is a partial translation: 49 texts, all under `Components`.
 */
import type { CatalogueTree } from '../CatalogueTree';

/**
 * Group and key names form the path by which a text is matched with its English one, so they stay
 * untranslated and must keep their spelling. Placeholders such as `#{activator}` and `#{length}`
 * must be kept letter for letter, though they may move within the sentence: the activator comes
 * first here. The two attachment groups repeat their shared texts, so a change of wording has to
 * be made in both.
 */
export const hi: CatalogueTree = {
  Components: {
    ActionPanel: {
      filterButton: {
        hint: 'फ़िल्टर',
      },
      Filter: {
        searchWithinFilter: 'फ़िल्टर में खोजें',
      },
      FilterCheckbox: {
        check: 'सभी चुनें',
        uncheck: 'सभी अचयनित करें',
        all: 'सभी',
      },
      FilterTimeCheckbox: {
        to: 'से',
        customRange: 'कस्टम अवधि',
      },
      DateRangePicker: {
        to: 'से',
        customRange: 'कस्टम अवधि',
        today: 'आज',
        days: 'दिन',
        error: 'आरंभ तिथि अंतिम तिथि के बाद नहीं हो सकती',
      },
      FilterResetButton: {
        resetFilters: 'फ़िल्टर रीसेट करें',
      },
      FilterShowButton: {
        hideFilters: 'फ़िल्टर छिपाएँ',
        showFilters: 'फ़िल्टर दिखाएँ',
      },
      FilterFiltersButton: {
        filters: 'फ़िल्टर',
        hideFilters: 'फ़िल्टर छिपाएँ',
        showFilters: 'फ़िल्टर दिखाएँ',
      },
      TagDropdown: {
        clear: 'साफ़ करें',
        placeholder: 'टैग चुनें',
        error: 'टैग लोड नहीं हो सके',
      },
    },
    Paginator: {
      ofPrefix: 'का',
      showMax: 'दिखाएँ',
      perPage: 'प्रति पृष्ठ',
    },
    Mobile: {
      Menu: {
        activatedBy: '#{activator} द्वारा सक्रिय',
      },
    },
    Tags: {
      noTags: 'कोई टैग नहीं',
    },
    Input: {
      InputUntypableSelect: {
        emptyOptionsText: 'कोई विकल्प नहीं',
      },
      Tag: {
        clearAllTags: 'सभी टैग साफ़ करें',
      },
    },
    Form: {
      CloseConfirmationDialog: {
        back: 'वापस',
        confirmText: 'पुष्टि करें',
        done: 'हो गया',
      },
      MobileAttachmentInput: {
        title: 'संलग्नक',
        noPreview: 'कोई पूर्वावलोकन नहीं',
        button: '#{length} संलग्नक देखें',
        uploading: 'अपलोड हो रहा है...',
        noAttachment: 'कोई संलग्नक नहीं',
        noAttachmentYet: 'अभी कोई संलग्नक नहीं',
        uploadFile: 'फ़ाइल अपलोड करें',
      },
      AttachmentInput: {
        title: 'संलग्नक',
        noPreview: 'कोई पूर्वावलोकन नहीं',
        button: '#{length} संलग्नक देखें',
        uploading: 'अपलोड हो रहा है...',
        backToAllImages: 'सभी चित्रों पर वापस जाएँ',
        noAttachment: 'कोई संलग्नक नहीं',
        noAttachmentYet: 'अभी कोई संलग्नक नहीं',
        uploadFile: 'फ़ाइल अपलोड करें',
      },
    },
    LightBoxLoading: {
      loading: 'लोड हो रहा है...',
    },
    Modal: {
      Unarchive: {
        buttonText: 'अनआर्काइव करें',
        confirmation: 'अनआर्काइव किया गया',
      },
    },
  },
};
