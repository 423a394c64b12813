import type { PartialCatalogue } from './Catalogue';

/** Hindi texts; a key it lacks shows the English text. */
export const hi: PartialCatalogue = {
  Component: {
    DatePicker: {
      today: 'आज',
    },
    SelectableTaskItem: {
      noItems: 'कोई आइटम नहीं',
    },
  },
  Login: {
    username: 'यूज़रनेम',
    password: 'पासवर्ड',
    login: 'लॉग इन करें',
    pickLanguage: 'भाषा चुनें',
    backToLanguage: 'भाषा चुनने पर वापस जाएँ',
  },
  Runsheet: {
    title: 'मेरी रनशीट',
    Tabs: {
      inProgress: 'जारी',
      completed: 'पूरे हुए',
    },
    searchPlaceholderText: 'टास्क, नाम या ID खोजें',
    loading: 'रनशीट लोड हो रही है...',
    loadingTask: 'टास्क लोड हो रहा है...',
    welcomeMessage: {
      completedTasks: 'बधाई हो! आपने #{note} #{task} पूरे कर लिए हैं।',
      noCompletedTasks: 'आपने अभी तक कोई टास्क पूरा नहीं किया है।',
      pendingTasks: 'नमस्ते #{driverName}! आपके #{note} #{task} बाकी हैं।',
      noPendingTasks: 'नमस्ते #{driverName}! आपका कोई टास्क बाकी नहीं है।',
    },
    constants: {
      task: 'टास्क',
      tasksPlural: 'टास्क',
      none: 'शून्य',
    },
  },
  Stats: {
    title: 'मेरे आँकड़े',
    Tabs: {
      day: 'दिन',
      month: 'महीना',
    },
    remainingTasks: '#{count} टास्क में से',
    remaining: 'बाकी',
  },
  Tutorial: {
    completionStatus: {
      text: 'पूरा होने की स्थिति',
    },
    delivery: {
      jobDescription: 'डिलीवरी जॉब',
      jobSubDescription: 'वेयरहाउस / डिस्ट्रीब्यूशन सेंटर',
      taskDescription: 'डिलीवरी टास्क',
      taskSubDescription: 'डिलीवरी',
    },
    doneButton: {
      text: 'शुरू करें!',
    },
    pickup: {
      taskDescription: 'पिकअप टास्क',
      taskSubDescription: 'रिटर्न / कलेक्शन',
      jobDescription: 'पिकअप जॉब',
      jobSubDescription: 'वेयरहाउस / कंसॉलिडेशन सेंटर',
    },
    quickTip: {
      text: '#{quick} #{tip}',
      quick: 'झटपट',
      tip: 'सुझाव',
    },
    taskItemBottomGuidelines: {
      text: 'जगह और समय',
    },
    taskItemTopGuidelines: {
      text: 'भेजने वाला या पाने वाला',
    },
  },
  NewJob: {
    title: 'नए जॉब',
    loadingNewJob: 'नया जॉब लोड हो रहा है...',
    loadingJobs: 'जॉब लोड हो रहे हैं..',
    acceptTasks: 'टास्क स्वीकार / अस्वीकार किए जा रहे हैं...',
    deliveries: 'डिलीवरी',
    pickups: 'पिकअप',
    remaining: '#{remainingTaskCount} #{taskText} बाकी',
    selected: '#{selectedTaskCount} / #{taskLength} टास्क चुने गए',
    confirmationText: 'आपने #{customerName} के #{selectedTaskCount} टास्क #{accepted}',
    confirm: 'पुष्टि करें',
    accepted: 'स्वीकार किए',
    buttons: {
      confirm: 'पुष्टि करें',
      approve: '#{count} मंज़ूर करें',
      approveAll: 'सभी मंज़ूर करें',
    },
    searchPlaceholderText: 'टास्क, नाम या ID खोजें',
  },
  BaseTask: {
    deliver: 'डिलीवर करें',
    collect: 'कलेक्ट करें',
    collectingTasks: 'टास्क कलेक्ट हो रहे हैं...',
    completingTasks: 'टास्क पूरे हो रहे हैं...',
    collectedConfirmationText: 'आपने #{customerName} के #{taskLength} में से #{selectedTaskCount} टास्क कलेक्ट किए',
    deliveredConfirmationText: 'आपने #{customerName} के #{taskLength} में से #{selectedTaskCount} टास्क डिलीवर किए',
    uncollectedTask: 'यह टास्क अभी कलेक्ट नहीं हुआ है।',
    failedTask: 'यह टास्क पूरा नहीं हुआ।',
    requestRetry: 'दोबारा कोशिश करने के लिए टास्क फिर से असाइन करने का अनुरोध करें।',
    collectTaskFirst: 'पहले आपको एक टास्क कलेक्ट करना होगा।',
    collectPickupTasksFirst: 'पहले रनशीट पर #{image} पिकअप टास्क कलेक्ट करें।',
    tasksToCollect: 'कलेक्ट करने वाले टास्क',
    tasksToDeliver: 'डिलीवर करने वाले टास्क',
    buttons: {
      complete: '#{action} #{count}',
      selectAll: 'सभी चुनें',
      confirm: 'पुष्टि करें',
    },
    searchPlaceholderText: 'टास्क, नाम या ID खोजें',
    taskSelectedCount: '#{selectedTaskCount} / #{totalTaskCount} टास्क चुने गए',
  },
  Photo: {
    buttons: {
      backToTask: 'टास्क पर वापस जाएँ',
    },
    uploadedLength: '#{length} फ़ोटो अपलोड हुई!',
    uploadedPluralLength: '#{length} फ़ोटो अपलोड हुईं!',
  },
  Task: {
    start: 'शुरू करें',
    startedTask: 'आपने एक टास्क #{started}!',
    started: 'शुरू किया',
    startingTask: 'टास्क शुरू हो रहा है...',
    taskCompletionSubtitle: 'टास्क पूरा करें',
    complete: {
      wellDone: 'शाबाश, #{driverName}!',
      backToRunsheet: 'रनशीट पर वापस जाएँ',
    },
    note: {
      addNotes: 'नोट जोड़ें',
      placeholder: 'अपने नोट लिखें',
      flagPartial: 'आंशिक रूप से पूरा चिह्नित करें',
    },
    photo: {
      uploadedLength: '#{length} फ़ोटो अपलोड हुई!',
      uploadedPluralLength: '#{length} फ़ोटो अपलोड हुईं!',
      placeholder: 'फ़ोटो जोड़ें',
    },
    detail: {
      noContactPerson: 'संपर्क व्यक्ति का नाम नहीं',
      noTrackingID: 'कोई ट्रैकिंग ID नहीं',
      noNotes: 'कोई नोट नहीं',
      noItems: 'कोई आइटम नहीं',
    },
  },
  TaskAction: {
    editPhoto: 'फ़ोटो बदलें',
    attachPhoto: 'फ़ोटो लगाएँ',
    uploadPhoto: 'फ़ोटो अपलोड करें',
    successfulUpload: 'अपलोड हो गया',
    backToTask: 'टास्क पर वापस जाएँ',
    signHere: 'यहाँ हस्ताक्षर करें',
    attachSignature: 'हस्ताक्षर लगाएँ',
  },
  TaskScannerPopup: {
    barcodeNumber: 'बारकोड नंबर',
    useScanner: 'स्कैन करने के लिए #{source} इस्तेमाल करें',
    camera: 'कैमरा',
    externalScanner: 'बाहरी स्कैनर',
    ok: 'ठीक है',
    positionScanner: 'कृपया अब स्कैन करना शुरू करें।',
    positionBarcode: 'बारकोड को स्कैनर के बीच में रखें।',
    success: 'हो गया!',
    scannedAndSelected: '#{id} स्कैन करके चुन लिया गया।',
    scanAnother: 'जारी रखने के लिए दूसरा बारकोड स्कैन करें।',
    oops: 'ओह!',
    notInList:
      '#{id} इस सूची में नहीं है। यह किसी दूसरी सूची में हो सकता है, या किसी दूसरे ड्राइवर को असाइन किया गया हो सकता है।',
    failedScanAnother: 'कृपया कोई दूसरा स्कैन करें।',
    repeated: 'दोबारा स्कैन!',
    scannedBefore: '#{id} पहले ही स्कैन हो चुका है।',
    finding: 'मिलान खोजा जा रहा है...',
    header: 'टास्क स्कैन करें',
    done: 'हो गया',
    modelScannedCount: '#{count} / #{maxCount} टास्क चुने गए',
  },
  PhotoPickerPopup: {
    options: {
      title: 'फ़ोटो चुनें',
      takePhotoButtonTitle: 'फ़ोटो लें',
      chooseFromLibraryButtonTitle: 'गैलरी से चुनें',
    },
    buttons: {
      takePhoto: 'फ़ोटो लें',
      choosePhoto: 'फ़ोटो चुनें',
      cancel: 'रद्द करें',
    },
  },
  Notification: {
    title: 'सूचनाएँ',
    loading: 'सूचनाएँ लोड हो रही हैं...',
    category: {
      task_acknowledged_is_updated: {
        plural: '#{taskCount} टास्क अपडेट हुए',
        singular: '1 टास्क अपडेट हुआ',
      },
      task_acknowledged_is_unassigned: {
        plural: '#{taskCount} टास्क हटाए गए',
        singular: '1 टास्क हटाया गया',
      },
      task_acknowledged_is_cancelled: {
        plural: '#{taskCount} टास्क रद्द हुए',
        singular: '1 टास्क रद्द हुआ',
      },
      task_submitted_require_acknowledgement: {
        plural: 'मंज़ूरी के लिए #{taskCount} नए टास्क',
        singular: 'मंज़ूरी के लिए 1 नया टास्क',
      },
      task_submitted_not_require_acknowledgement: {
        plural: '#{taskCount} नए टास्क जोड़े गए',
        singular: '1 नया टास्क जोड़ा गया',
      },
    },
  },
};
