import type { PartialCatalogue } from './Catalogue';

/** Tagalog texts; a key it lacks shows the English text. */
export const tl: PartialCatalogue = {
  Component: {
    DatePicker: {
      today: 'Ngayon',
    },
    SelectableTaskItem: {
      noItems: 'Walang Item',
    },
  },
  Login: {
    username: 'Username',
    password: 'Password',
    login: 'Mag-login',
    pickLanguage: 'Pumili ng Wika',
    backToLanguage: 'bumalik sa pagpili ng wika',
  },
  Runsheet: {
    title: 'Aking Runsheet',
    Tabs: {
      inProgress: 'Kasalukuyan',
      completed: 'Tapos na',
    },
    searchPlaceholderText: 'Maghanap ng Task, Pangalan, o ID',
    loading: 'Nilo-load ang Runsheet...',
    loadingTask: 'Nilo-load ang Task...',
    welcomeMessage: {
      completedTasks: 'Binabati kita! Nakatapos ka ng #{note} #{task}.',
      noCompletedTasks: 'Wala ka pang natatapos na task.',
      pendingTasks: 'Hi #{driverName}! May #{note} #{task} ka pang nakabinbin.',
      noPendingTasks: 'Hi #{driverName}! Wala kang nakabinbing task.',
    },
    constants: {
      task: 'task',
      tasksPlural: 'mga task',
      none: 'walang',
    },
  },
  Stats: {
    title: 'Aking Stats',
    Tabs: {
      day: 'Araw',
      month: 'Buwan',
    },
    remainingTasks: 'sa #{count} na task',
    remaining: 'natitira',
  },
  Tutorial: {
    completionStatus: {
      text: 'Status ng Pagkumpleto',
    },
    delivery: {
      jobDescription: 'Delivery Job',
      jobSubDescription: 'bodega / distribution center',
      taskDescription: 'Mga Delivery Task',
      taskSubDescription: 'mga delivery',
    },
    doneButton: {
      text: 'Simulan na!',
    },
    pickup: {
      taskDescription: 'Mga Pickup Task',
      taskSubDescription: 'mga return / koleksyon',
      jobDescription: 'Pickup Job',
      jobSubDescription: 'bodega / consolidation center',
    },
    quickTip: {
      text: '#{quick} #{tip}',
      quick: 'Mabilis na',
      tip: 'Tip',
    },
    taskItemBottomGuidelines: {
      text: 'Lokasyon at oras',
    },
    taskItemTopGuidelines: {
      text: 'Nagpadala o Tatanggap',
    },
  },
  NewJob: {
    title: 'Mga Bagong Job',
    loadingNewJob: 'Nilo-load ang bagong job...',
    loadingJobs: 'Nilo-load ang mga job..',
    acceptTasks: 'Tinatanggap / tinatanggihan ang mga task...',
    deliveries: 'Delivery',
    pickups: 'Pickup',
    remaining: 'Natitirang #{taskText}: #{remainingTaskCount}',
    selected: '#{selectedTaskCount} / #{taskLength} na task ang napili',
    confirmationText: '#{accepted} mo ang #{selectedTaskCount} na task mula kay #{customerName}',
    confirm: 'Kumpirmahin',
    accepted: 'Tinanggap',
    buttons: {
      confirm: 'Kumpirmahin',
      approve: 'Aprubahan ang #{count}',
      approveAll: 'Aprubahan Lahat',
    },
    searchPlaceholderText: 'Maghanap ng Task, Pangalan, o ID',
  },
  BaseTask: {
    deliver: 'I-deliver',
    collect: 'Kunin',
    collectingTasks: 'Kinukuha ang mga task...',
    completingTasks: 'Kinukumpleto ang mga task...',
    collectedConfirmationText:
      'Nakuha mo ang #{selectedTaskCount} sa #{taskLength} na task mula kay #{customerName}',
    deliveredConfirmationText:
      'Na-deliver mo ang #{selectedTaskCount} sa #{taskLength} na task mula kay #{customerName}',
    uncollectedTask: 'Hindi pa nakukuha ang task na ito.',
    failedTask: 'Hindi nakumpleto ang task na ito.',
    requestRetry: 'Humiling na i-reassign ang task para subukan ulit.',
    collectTaskFirst: 'Kailangan mo munang kunin ang isang task.',
    collectPickupTasksFirst: 'Kunin muna ang mga #{image} Pickup task sa runsheet.',
    tasksToCollect: 'Mga Task na Kukunin',
    tasksToDeliver: 'Mga Task na Ide-deliver',
    buttons: {
      complete: '#{action} #{count}',
      selectAll: 'Piliin lahat',
      confirm: 'Kumpirmahin',
    },
    searchPlaceholderText: 'Maghanap ng Task, Pangalan, o ID',
    taskSelectedCount: '#{selectedTaskCount} / #{totalTaskCount} na task ang napili',
  },
  Photo: {
    buttons: {
      backToTask: 'Bumalik sa Task',
    },
    uploadedLength: 'Na-upload ang #{length} larawan!',
    uploadedPluralLength: 'Na-upload ang #{length} na larawan!',
  },
  Task: {
    start: 'Simulan',
    startedTask: 'Ikaw ay #{started} ng isang task!',
    started: 'nagsimula',
    startingTask: 'Sinisimulan ang task...',
    taskCompletionSubtitle: 'Pagkumpleto ng Task',
    groupedTasks: 'Mga Naka-grupong Task',
    completingTasks: 'Kinukumpleto ang mga task...',
    incompletingTasks: 'Minamarkahang hindi kumpleto ang mga task...',
    confirmation: {
      description: 'Na-#{action} mo ang #{all} task sa #{address}.',
      descriptionIncomplete: 'Minarkahan mo bilang #{markedIncompleteAll} task sa #{address}.',
      undo: 'I-undo',
      confirm: 'Kumpirmahin (#{seconds})',
      delivered: 'deliver',
      collected: 'collect',
      all: 'lahat ng',
      markedIncomplete: 'hindi kumpleto ang lahat ng',
    },
    complete: {
      wellDone: 'Magaling, #{driverName}!',
      backToRunsheet: 'Bumalik sa Runsheet',
    },
    note: {
      addNotes: 'Magdagdag ng Tala',
      placeholder: 'I-type ang iyong mga tala',
      flagPartial: 'Markahan bilang bahagyang kumpleto',
    },
    photo: {
      uploadedLength: 'Na-upload ang #{length} larawan!',
      uploadedPluralLength: 'Na-upload ang #{length} na larawan!',
      placeholder: 'Magdagdag ng mga Larawan',
    },
    detail: {
      noContactPerson: 'Walang pangalan ng contact',
      noTrackingID: 'Walang tracking ID',
      noNotes: 'Walang tala',
      noItems: 'Walang item',
    },
  },
  TaskCompletionForm: {
    askLocationPermissionModal: {
      title: 'Kailangan ang access sa lokasyon',
      description:
        'Kailangan ang kasalukuyang lokasyon mo para makumpleto ang task na ito.\n\nI-on ang location services.',
      buttonOk: 'OK',
    },
  },
  TaskAction: {
    editPhoto: 'I-edit ang Larawan',
    attachPhoto: 'Mag-attach ng Larawan',
    uploadPhoto: 'Mag-upload ng Larawan',
    successfulUpload: 'Matagumpay na na-upload',
    backToTask: 'Bumalik sa Task',
    signHere: 'Pumirma dito',
    attachSignature: 'Mag-attach ng Pirma',
  },
  TaskScannerPopup: {
    barcodeNumber: 'Numero ng barcode',
    useScanner: 'Gamitin ang #{source} para mag-scan',
    camera: 'camera',
    externalScanner: 'external scanner',
    ok: 'OK',
    positionScanner: 'Magsimula nang mag-scan.',
    positionBarcode: 'Itapat ang barcode sa gitna ng scanner.',
    success: 'Tagumpay!',
    scannedAndSelected: 'Na-scan at napili ang #{id}.',
    scanAnother: 'Mag-scan ng ibang barcode para magpatuloy.',
    oops: 'Naku!',
    notInList:
      'Wala ang #{id} sa listahang ito. Maaaring nasa ibang listahan ito, o naka-assign sa ibang driver.',
    failedScanAnother: 'Mag-scan ng iba.',
    repeated: 'Naulit!',
    scannedBefore: 'Na-scan na dati ang #{id}.',
    finding: 'Hinahanap ang katugma...',
    header: 'I-scan ang mga task',
    done: 'Tapos na',
    modelScannedCount: '#{count} / #{maxCount} na task ang napili',
  },
  PhotoPickerPopup: {
    options: {
      title: 'Pumili ng Larawan',
      takePhotoButtonTitle: 'Kumuha ng Larawan',
      chooseFromLibraryButtonTitle: 'Pumili mula sa Gallery',
    },
    buttons: {
      takePhoto: 'Kumuha ng larawan',
      choosePhoto: 'Pumili ng (mga) larawan',
      cancel: 'Kanselahin',
    },
  },
  Notification: {
    title: 'Mga Notification',
    loading: 'Nilo-load ang mga Notification...',
    category: {
      task_acknowledged_is_updated: {
        plural: '#{taskCount} Task ang Na-update',
        singular: '1 Task ang Na-update',
      },
      task_acknowledged_is_unassigned: {
        plural: '#{taskCount} Task ang Tinanggal',
        singular: '1 Task ang Tinanggal',
      },
      task_acknowledged_is_cancelled: {
        plural: '#{taskCount} Task ang Kinansela',
        singular: '1 Task ang Kinansela',
      },
      task_submitted_require_acknowledgement: {
        plural: '#{taskCount} Bagong Task na Aaprubahan',
        singular: '1 Bagong Task na Aaprubahan',
      },
      task_submitted_not_require_acknowledgement: {
        plural: '#{taskCount} Bagong Task ang Naidagdag',
        singular: '1 Bagong Task ang Naidagdag',
      },
    },
  },
};
