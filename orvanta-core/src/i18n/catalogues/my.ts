/*
 * Holds the Burmese texts of the kit as a plain tree of groups, read by the catalogue loaders
 * through the export name `my` when the language is first defined. Its 108 texts cover nearly the
 * same ground as the Indonesian tree, including `RnComponents` and `Feedback`, but the two do not
 * have the same paths, so neither can serve as a template for the other. Paths left out here are
 * shown in English. The catalogue test fixes the number of texts and compares placeholders with
 * the English ones.
 */
import type { CatalogueTree } from '../CatalogueTree';

/**
 * Unlike the Indonesian tree, this one has the empty message of the nested filter search, the
 * invalid time text and the line item hint. In return its archive group holds just `back` and
 * `ok`, so the archive header and content come from English, and its unarchive group has a nested
 * `modal.back` but no `buttonText`. Word order differs from English, so placeholders often open
 * the sentence, as in `#{field} ထည့်ပါ`; their names stay in Latin letters, exactly as in English.
 * The texts of the close dialog and the close modal match under different keys and should change
 * together.
 */
export const my: CatalogueTree = {
  Components: {
    ActionPanel: {
      filterButton: {
        hint: 'စစ်ထုတ်ရန်',
      },
      Filter: {
        searchWithinFilter: 'စစ်ထုတ်မှုအတွင်း ရှာရန်',
      },
      FilterCheckbox: {
        check: 'အားလုံး အမှန်ခြစ်ပါ',
        uncheck: 'အားလုံး အမှန်ခြစ် ဖြုတ်ပါ',
        all: 'အားလုံး',
        search: 'ရှာရန်',
      },
      FilterTimeCheckbox: {
        to: 'မှ',
        customRange: 'စိတ်ကြိုက် အပိုင်းအခြား',
      },
      DateRangePicker: {
        to: 'မှ',
        customRange: 'စိတ်ကြိုက် အပိုင်းအခြား',
        today: 'ယနေ့',
        days: 'ရက်',
        error: 'စတင်ရက်သည် ပြီးဆုံးရက်ထက် နောက်မကျရပါ',
        allDays: 'ရက်အားလုံး',
        sinceTheBegining: 'အစမှစ၍',
      },
      FilterResetButton: {
        resetFilters: 'စစ်ထုတ်မှုများ ပြန်လည်သတ်မှတ်ပါ',
      },
      FilterShowButton: {
        hideFilters: 'စစ်ထုတ်မှုများ ဖျောက်ပါ',
        showFilters: 'စစ်ထုတ်မှုများ ပြပါ',
      },
      FilterFiltersButton: {
        filters: 'စစ်ထုတ်မှုများ',
        hideFilters: 'စစ်ထုတ်မှုများ ဖျောက်ပါ',
        showFilters: 'စစ်ထုတ်မှုများ ပြပါ',
      },
      TagDropdown: {
        clear: 'ရှင်းပါ',
        placeholder: 'တဂ်များ ရွေးပါ',
        error: 'တဂ်များ ဖွင့်၍မရပါ',
      },
      FilterNestedSearch: {
        childEmptyMessage: '#{childLabel} အတွက် ဖြည့်ထားသော တန်ဖိုး မရှိသေးပါ။',
      },
    },
    Attachment: {
      modal: {
        removeHeader: 'ပူးတွဲဖိုင်ကို ဖယ်ရှားမလား?',
        cancel: 'မလုပ်တော့ပါ',
        remove: 'ဖယ်ရှားပါ',
      },
      button: 'ပူးတွဲဖိုင် ထည့်ပါ',
      seeMoreButton: 'ပိုမိုကြည့်ရန်',
      seeLessButton: 'လျှော့ကြည့်ရန်',
      remove: 'ဖယ်ရှားပါ',
      deleteAll: 'အားလုံး ဖျက်ပါ',
      downloadAll: 'အားလုံး ဒေါင်းလုဒ်လုပ်ပါ',
      description: {
        type: 'jpg, png, pdf နှင့် docx သာ လက်ခံသည်။',
        size: 'ပူးတွဲဖိုင် အများဆုံး ၁၀ ခု၊ တစ်ခုလျှင် 5 MB။',
      },
    },
    Paginator: {
      ofPrefix: '၏',
      showMax: 'ပြရန်',
      perPage: 'စာမျက်နှာတစ်ခုလျှင်',
    },
    Mobile: {
      Menu: {
        activatedBy: '#{activator} မှ ဖွင့်ထားသည်',
      },
    },
    Tags: {
      noTags: 'တဂ်များ မရှိပါ',
    },
    Input: {
      InputUntypableSelect: {
        emptyOptionsText: 'ရွေးချယ်စရာ မရှိပါ',
      },
      Tag: {
        clearAllTags: 'တဂ်အားလုံး ရှင်းပါ',
      },
      Dropdown: {
        noItem: 'ရနိုင်သော ပစ္စည်း မရှိပါ',
      },
      CheckboxGroup: {
        Title: {
          includeAll: 'အားလုံး ထည့်ပါ',
          removeAll: 'အားလုံး ဖယ်ရှားပါ',
        },
      },
      PhoneNumber: {
        countryCodeLabel: 'နိုင်ငံကုဒ်',
        contactNumberLabel: 'ဆက်သွယ်ရန် နံပါတ်',
        contactNumberPlaceholder: 'ဆက်သွယ်ရန် နံပါတ် ထည့်ပါ',
      },
      File: {
        selectFile: 'ဖိုင် ရွေးပါ',
      },
      TimePicker: {
        invalidTime: 'အချိန် မမှန်ကန်ပါ',
      },
    },
    Form: {
      CloseConfirmationDialog: {
        header: 'မသိမ်းဘဲ ပိတ်မလား?',
        description: 'သင်၏ ပြောင်းလဲမှုများ ပျောက်သွားပါမည်။',
        dontSave: 'မသိမ်းပါ',
        back: 'နောက်သို့',
      },
      MobileAttachmentInput: {
        title: 'ပူးတွဲဖိုင်များ',
        noPreview: 'အစမ်းကြည့်ရှုမှု မရှိပါ',
        button: 'ပူးတွဲဖိုင် #{length} ခု ကြည့်ပါ',
        uploading: 'တင်နေသည်...',
        noAttachment: 'ပူးတွဲဖိုင် မရှိပါ',
        noAttachmentYet: 'ပူးတွဲဖိုင် မရှိသေးပါ',
        uploadFile: 'ဖိုင် တင်ပါ',
      },
      AttachmentInput: {
        title: 'ပူးတွဲဖိုင်များ',
        noPreview: 'အစမ်းကြည့်ရှုမှု မရှိပါ',
        button: 'ပူးတွဲဖိုင် #{length} ခု ကြည့်ပါ',
        uploading: 'တင်နေသည်...',
        backToAllImages: 'ပုံအားလုံးသို့ ပြန်သွားပါ',
        noAttachment: 'ပူးတွဲဖိုင် မရှိပါ',
        noAttachmentYet: 'ပူးတွဲဖိုင် မရှိသေးပါ',
        uploadFile: 'ဖိုင် တင်ပါ',
      },
    },
    LightBoxLoading: {
      loading: 'ဖွင့်နေသည်...',
    },
    LineItem: {
      ButtonHint: {
        moreActions: 'နောက်ထပ် လုပ်ဆောင်ချက်များ',
      },
    },
    Status: {
      Available: {
        active: 'အဆင်သင့်',
        inactive: 'အဆင်မသင့်',
      },
      Enabled: {
        active: 'ဖွင့်ထားသည်',
        inactive: 'ပိတ်ထားသည်',
      },
    },
    StatusToggle: {
      Available: {
        active: {
          statusText: 'အဆင်သင့်',
          actionText: 'အဆင်မသင့်အဖြစ် သတ်မှတ်ပါ',
        },
        inactive: {
          statusText: 'အဆင်မသင့်',
          actionText: 'အဆင်သင့်အဖြစ် သတ်မှတ်ပါ',
        },
      },
      Enabled: {
        active: {
          statusText: 'ဖွင့်ထားသည်',
          actionText: '#{label} ကို ပိတ်ပါ',
        },
        inactive: {
          statusText: 'ပိတ်ထားသည်',
          actionText: '#{label} ကို ဖွင့်ပါ',
        },
      },
    },
    TextEditor: {
      CustomToolbar: {
        Mergetag: {
          placeholder: 'merge tag ထည့်ပါ',
        },
      },
    },
    Window: {
      Button: {
        moreActions: 'နောက်ထပ် လုပ်ဆောင်ချက်များ',
        save: 'သိမ်းပါ',
        saving: 'သိမ်းနေသည်...',
        saved: 'သိမ်းပြီး',
      },
      FieldEdit: {
        placeholder: '#{field} ထည့်ပါ',
      },
      FieldView: {
        noValue: '#{field} မရှိပါ',
      },
      CloseConfirmationModal: {
        closeHeader: 'မသိမ်းဘဲ ပိတ်မလား?',
        closeDescription: 'သင်၏ ပြောင်းလဲမှုများ ပျောက်သွားပါမည်။',
        dontSave: 'မသိမ်းပါ',
        back: 'နောက်သို့',
      },
    },
    Modal: {
      Archive: {
        back: 'နောက်သို့',
        ok: 'အိုကေ',
      },
      Delete: {
        delete: 'ဖျက်ပါ',
        deleteHeader: '#{number} #{modelName} ကို ဖျက်မလား?',
        deleteText: 'ဤ #{modelName} နှင့် သက်ဆိုင်သော ဒေတာအားလုံး ထာဝရ ပျောက်သွားပါမည်',
      },
      Unarchive: {
        confirmation: 'မှတ်တမ်းတင်မှု ဖယ်ရှားပြီး',
        modal: {
          back: 'နောက်သို့',
        },
      },
    },
  },
  RnComponents: {
    DatePicker: {
      cancel: 'မလုပ်တော့ပါ',
      ok: 'အိုကေ',
    },
    TimePicker: {
      cancel: 'မလုပ်တော့ပါ',
      ok: 'အိုကေ',
    },
  },
  Feedback: {
    Progress: {
      Menu: {
        Item: {
          retry: 'ထပ်စမ်းပါ',
          cancel: 'မလုပ်တော့ပါ',
        },
      },
    },
  },
};
