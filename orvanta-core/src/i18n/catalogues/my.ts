import type { CatalogueTree } from '../CatalogueTree';

export const my: CatalogueTree = {
  Components: {
    Tags: { noTags: 'တဂ်များ မရှိပါ' },
    Input: {
      Dropdown: { noItem: 'ရနိုင်သော ပစ္စည်း မရှိပါ' },
      CheckboxGroup: { Title: { includeAll: 'အားလုံး ထည့်ပါ', removeAll: 'အားလုံး ဖယ်ရှားပါ' } },
    },
    Window: { FieldEdit: { placeholder: '#{field} ထည့်ပါ' }, FieldView: { noValue: '#{field} မရှိပါ' } },
    Modal: {
      Delete: {
        delete: 'ဖျက်ပါ',
        deleteHeader: '#{number} #{modelName} ကို ဖျက်မလား?',
        deleteText: 'ဤ #{modelName} နှင့် သက်ဆိုင်သော ဒေတာအားလုံး ထာဝရ ပျောက်သွားပါမည်',
      },
    },
  },
  RnComponents: {
    DatePicker: { cancel: 'မလုပ်တော့ပါ', ok: 'အိုကေ' },
    TimePicker: { cancel: 'မလုပ်တော့ပါ', ok: 'အိုကေ' },
  },
};
