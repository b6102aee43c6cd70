import { SUPPORT_EMAIL } from './supportEmail';

/**
 * The English texts, which also give the key tree of every other language.
 * A text's own name is made from its English words (camel case, letters and digits only,
 * at most 50 characters); "_other" marks a plural form and "_web" the web build's form.
 */
export const en = {
  Screens: {
    Profile: {
      Settings: {
        watchProductDemo: 'Watch Product Demo',
        removeAccount: 'Remove account',
        cancel: 'Cancel',
        accountSettings: 'Account settings',
        chooseYourLanguage: 'Choose your language',
        editYourLoyaltyProgram: 'Edit your loyalty program',
        loyaltyProgramRules: 'Now {{count}} {{stamps}} = {{reward}}',
        customizeColorIcon: 'Customize color & icon',
        customizeAppearance: 'Customize Appearance',
        language: 'Language',
        toSeeAllTheFeaturesAndHowtos: "to see all the features and how-to's",
      },
      devicesEmployees: 'Devices & Employees',
      anErrorHasOccurred: 'An error has occurred',
      settings: 'Settings',
      DevicesAndEmployees: {
        addPosTablet: 'Add POS tablet',
        addEmployeeDevice: 'Add employee device',
        unableToLoadDevicesAndEmployees: 'Unable to load\ndevices and employees',
        unknownDevice: 'Unknown device',
        unknownPerson: 'Unknown person',
        added: 'Added',
      },
      NoDevicesAndEmployeesPlaceholder: {
        addYourPosTabletOrAnEmployeeSmartphoneToGenerateQr:
          'Add your POS tablet or an employee smartphone\nto generate QR codes',
      },
      usePlaceEmployeeRemoval: {
        areYouSure: 'Are you sure?',
        deviceWillBeDeleted: 'Device {{getEntityName}} will be deleted',
        employeeWillBeDeleted: 'Employee {{getEntityName}} will be deleted',
        delete: 'Delete',
        cancel: 'Cancel',
      },
      Header: {
        openCamera: 'Open Camera',
        pickImage: 'Pick image',
        cancel: 'Cancel',
        chooseAnAction: 'Choose an action',
        changeLogo: 'Change logo',
      },
    },
    SignIn: {
      chooseYourLanguage: 'Choose your language',
      termsOfUse: 'Terms of Use',
      privacyPolicy: 'Privacy Policy',
      watchGetmarletProductDemo: 'Watch GetMarlet Product Demo',
      joinExistingAccount: 'join existing account',
      ok: 'Ok',
      signInWithEmail: 'Sign in with Email',
      loyaltyProgramForYourBusiness: 'Loyalty program\nfor your business',
      forPosDevicesAndEmployees: 'For POS devices and employees',
      or: 'or',
      signInWithApple: 'Sign in with Apple',
      signInWithFacebook: 'Sign in with Facebook',
      signInWithGoogle: 'Sign in with Google',
    },
    JoinAsEmployee: {
      unrecognizableLink: 'Unrecognizable link',
      requestingCameraPermissions: 'Requesting camera permissions',
      noCameraAccess: 'No camera access',
      invalidCodePleaseScanAgain: 'Invalid code,\nplease scan again',
      slice: {
        scanQRToJoinTheBusiness: 'Scan QR{{s}}to join the business',
        verifyingCode: 'Verifying code\n',
        youAreJoining: 'You are joining{{s}}the "{{name}}" account',
        unableToJoinTheBusiness: 'Unable{{s}}to join the business',
      },
    },
    EmployeeConnected: {
      business: 'business',
      greatThisDeviceHasBeenAddedToTheAccount:
        'Great!{{s}}This device has been added to the {{name}} account',
      greatYourAccountHasBeenAddedToTheAccount:
        'Great!{{s}}Your account has been added to the {{name}} account',
      generateQrCodesToGiveLoyaltyStamps: 'Generate QR codes to give loyalty stamps',
      greatLetsGetToWork: "Great, let's get to work",
    },
    BusinessInvite: {
      addEmployee: 'Add employee',
      addDevice: 'Add device',
      inviteLinkSuccessfullyCopied: 'Invite link successfully copied',
      copyingALinkIsNotAvailableScanQrInstead: 'Copying a link is not available, scan QR instead',
      sendInviteLinkToEmployee: 'Send invite link to employee',
      copyInviteLink: 'Copy invite link',
      slice: {
        invitationFailed: 'Invitation failed',
        unableToCreateInvitePleaseTryAgainLaterOrContactSu:
          'Unable to create invite, please try again later \nor contact support',
        tryAgain: 'Try again',
        askTheEmployeeToScanQr: 'Ask the employee{{s}}to scan QR',
        askTheEmployeeToScanQrWithAPhoneCameraToAddHimToYo:
          'Ask the employee to scan QR with a phone\ncamera to add him to your account',
        scanQrWithYourDevice: 'Scan QR with your device',
        backToProfile: 'Back to profile',
        downloadAppOnYourDevicePressJoinToCompanyButtonAnd:
          'Download app on your device\npress Join To Company button\nand scan code below',
      },
    },
    BusinessWizard: {
      companyNotCreated: 'Company not created',
      yourCompanyName: 'Your company name',
      nameCannotBeBlank: 'The name cannot be blank',
      nameIsTooLong: 'The name can have at most {{max}} characters',
      joinAnExistingCompany: 'Join an existing company',
      next: 'Next',
      noneOfTheListed: 'None of the listed',
      youllBeAbleToSetItManually: "You'll be able to set it manually",
      slice: {
        helloSelectTypeOfYourBusiness: 'Hello{{expr}}!\nSelect type of your business',
        whatIsTheNameOfYourCompany: 'What is the name\nof your company?',
        setUpYourStartingLoyaltyProgramNow: 'Set up your starting\nloyalty program now',
        youCanChangeItAndAddMoreOptionsLater: 'You can change it and add more options later',
        settingUp: 'Setting up..',
        pleaseWait: 'Please wait',
        greatYourLoyaltyProgramIsReadyToUse: 'Great!\nYour loyalty program\nis ready to use',
      },
      SetupLoyalty: {
        tapToSetTheNumberOfStampsAClientHasToCollectToGetA:
          'Tap to set the number of stamps \na client has to collect to get \na {{awardName}}',
        customizeColorAndIcons: 'Customize color and icons',
        save: 'Save',
        close: 'Close',
        customizeRewardName: 'Customize reward name',
        customizeColorIcon: 'Customize color & icon',
      },
    },
    QRCode: {
      employee: 'Employee',
      pos: 'POS',
      loggedInAs: 'Logged in as {{loggedAs}}',
      loggedInAsAccess: 'Logged in as',
      toLogOutContactYourPlaceOwner: 'To log out contact your place owner',
      accountSettings: 'Account settings',
      logout: 'Logout',
      tapToScanAgain: 'Tap to Scan Again',
      ResultBlock: {
        justMoreFor: 'just {{firstAwardRemains}} more for {{award}}',
        youCanGetYourRightNow: 'you can get your {{award}} right now',
        youHaveReceived: 'You have received {{quantity}} {{stamp}}',
        grabYour: 'Grab your {{awardQuantity}} {{award}}',
        youNeedMore: 'You need {{awardRemains}} more {{stamp}}',
      },
      AwardCard: {
        free: 'Free',
        tapToRewardClient: 'Tap to reward client{{Separator}}a {{award}}',
      },
      StampCard: {
        tapToGiveClientloyaltyStamp: 'Tap to give client{{Separator}}loyalty stamp',
      },
      BlockCounter: {
        back: 'Back',
        oneFewer: 'One fewer',
        oneMore: 'One more',
      },
      slice: {
        scanQrToCheckCustomerBalance: 'Scan QR to check customer balance',
        scanQrToGive: 'Scan QR to give:',
        scanQrToAward: 'Scan QR to award:',
      },
    },
    AccountRemoval: {
      removeAccount: 'Remove account',
      cancel: 'Cancel',
      close: 'Close',
      accountRemovalHeading: 'Account removal',
      areYouSure: 'Are you sure?',
      youAreGoingToRemoveYourAccountDataCanNotBeRecovere:
        'You are going to remove your account. Data can not be recovered.',
      yourAccountHasBeenDeleted: 'Your account has been deleted.',
      anUnknownErrorHasOccurred: 'An unknown error has occurred',
      pleaseTryAgainLaterOrContactUsAtSupportmail: `Please try again later or contact us at ${SUPPORT_EMAIL}`,
      iUnderstandThatAllOfMyCompanyCustomersWillLoseAny:
        'I understand that all of my company customers will lose any issued loyalty stamps and rewards',
      confirmHint: 'If you still would like your account be deleted, tap "Remove Account".',
      confirmHint_web: 'If you still would like your account be deleted, click "Remove Account".',
      generalWarning: {
        youCanDelete: 'You can delete your',
        marlet: 'GetMarlet',
        accountAnyTime:
          'Business Account at any time. Keep in mind that you might not be able to recover your account or retrieve any of the content or information you or your clients have added.',
      },
      iUnderstandThat: {
        profileOfMyCompany: 'I understand that profile of my company',
        willBeDeleted: 'will be deleted',
      },
    },
    ChangeWorkplaceName: {
      anErrorHasOccurred: 'An error has occurred',
      companyName: 'Company name',
      yourCompanyName: 'Your company name',
      done: 'Done',
    },
    CustomizeAppearance: {
      anErrorHasOccurred: 'An error has occurred',
      customizeRewardName: 'Customize reward name',
      customizeColorIcon: 'Customize color & icon',
      save: 'Save',
      close: 'Close',
    },
    EditLoyaltyProgram: {
      anErrorHasOccurred: 'An error has occurred',
      loyaltyProgram: 'Loyalty program',
      editYourLoyaltyProgram: 'Edit your loyalty program',
      done: 'Done',
    },
    EmployeeAccountRemoval: {
      areYouSure: 'Are you sure?',
      youAreGoingToRemoveYourAccountDataCanNotBeRecovere:
        'You are going to remove your account. Data can not be recovered.',
      removeAccount: 'Remove account',
      yourAccountHasBeenDeleted: 'Your account has been deleted.',
      anUnknownErrorHasOccurred: 'An unknown error has occurred',
      pleaseTryAgainLaterOrContactUsAtSupportmail: `Please try again later or contact us at ${SUPPORT_EMAIL}`,
      cancel: 'Cancel',
      accountRemoval: 'Account removal',
      iUnderstandThatTheDataCannotBeRecovered: 'I understand that the data cannot be recovered',
      confirmHint: 'If you still would like your account be deleted, tap "Remove Account".',
      confirmHint_web: 'If you still would like your account be deleted, click "Remove Account".',
      close: 'Close',
      generalWarning: {
        youCanDelete: 'You can delete your',
        marlet: 'GetMarlet',
        accountAnyTime:
          "Business Account at any time. Keep in mind that you won't be able to recover your account.",
      },
    },
    RootNavigator: {
      businessInvite: 'Business Invite',
      employeeConnected: 'Employee Connected',
      businessWizard: 'Business Wizard',
      joinAsEmployee: 'Join as Employee',
    },
    DashboardNavigator: {
      qrCode: 'QR Code',
      statistics: 'Statistics',
      customers: 'Customers',
      profile: 'Profile',
      accountRemoval: 'Account Removal',
      changeWorkplaceName: 'Change Workplace Name',
      editLoyaltyProgram: 'Edit Loyalty Program',
      customizeAppearance: 'Customize Appearance',
      trackVisitsOfYourCustomers: 'Track visits of your\ncustomers',
      manageYourAccountDevicesAndEmployees: 'Manage your account, \ndevices and employees',
    },
    Stats: {
      CalendarModal: {
        week: 'week',
        month: 'month',
        year: 'year',
        select: 'Select {{scope}}',
        displayStats: 'Display stats',
      },
      GuestStats: {
        totalGuest: 'Total guest',
        totalGuest_other: 'Total guests',
        returningGuest: 'Returning guest',
        returningGuest_other: 'Returning guests',
        newGuest: 'New guest',
        newGuest_other: 'New guests',
      },
      week: 'Week',
      month: 'Month',
      year: 'Year',
      CustomersCard: {
        yourCustomerDatabase: 'Your customer database',
        sortedByLatestBalanceChange: 'Sorted by latest balance change',
        showAll: 'Show all',
        createYourOwnDatabaseOfLoyalCustomersByIssuingStam:
          'Create your own database of loyal customers by issuing stamps and rewards!',
        issueYourFirstStamp: 'ISSUE your first stamp',
      },
      Example: {
        thisIsAnExampleGuestStat: 'This is an example guest stat.',
        startIssuingStampsToTrackYourCustomerVisits:
          'Start issuing stamps to track your customer visits.',
      },
    },
    EmailSignIn: {
      signInWithEmail: 'Sign In With Email',
      signInWithAPassword: 'Sign In With a Password',
      anErrorHasOccurred: 'An error has occurred',
      incorrectCode: 'Incorrect code',
      WithPassword: {
        password: 'Password',
        orUse: 'Or use',
        passwordfreeSignIn: 'password-free sign in',
        signIn: 'Sign In',
        email: 'Email',
      },
      ViaOtp: {
        helloEnterYourEmail: 'Hello!\nEnter your email:',
        wellEmailYouACodeForAPasswordfreeSignIn:
          "We'll email you a code for a password-free sign in.",
        orYouCan: 'Or you can',
        signInWithAPasswordInstead: 'sign in with a password instead',
        next: 'Next',
        email: 'Email',
        enterCodeFromYourEmail: 'Enter code from your email',
        weveSentA6digitalCodeTo: "We've sent a 6-digital code to",
        code: 'Code',
        cantFindYourCodeCheckYourSpamFolder: "Can't find your code? Check your spam folder!",
        resendCode: 'Resend code',
      },
    },
  },
  Components: {
    AppearanceAwardNameEdit: {
      grabYour: 'Grab your {{displayedName}}',
    },
    AwardNameEdit: {
      rewardName: 'Reward name',
      of: '{{length}} of {{limit}}',
      aRewardNameTakesUpToCharacters: 'A reward name takes up to {{limit}} characters',
    },
    AppearanceCustomizeControls: {
      back: 'BACK',
      next: 'NEXT',
      tryAgain: 'Try again',
    },
    AppearanceCustomizeInfo: {
      customizeOptions: 'Customize options',
      customizeTheMainColorOfTheApplicationAndIconsOfSta:
        'Customize the main color of the application and icons of stamps and rewards',
      didntFindASuitableIconDropUsALineAt: 'Didn’t find a suitable icon?{{expr}}Drop us a line at',
    },
    AppearancePicker: {
      mainColor: 'Main color',
      stamps: 'Stamps',
      rewards: 'Rewards',
    },
    useAppearanceCustomizer: {
      placeidAndOverrideconfigCanNotBeUsedAtTheSameTime:
        '`placeId` and `overrideConfig` can not be used at the same time.',
      unableToLoadPossibleAppearanceCustomizationSetting:
        'Unable to load possible\nappearance customization settings',
      unableToLoadAppearanceSettingsForPlace: 'Unable to load \nappearance settings for place',
    },
    DeleteButton: {
      delete: 'Delete',
    },
    StampCard: {
      tapToSetHowManyStamps: 'Tap to set how many stamps equals a {{awardName}}',
    },
    StampList: {
      stamp: '{{count}} stamp',
      stamp_other: '{{count}} stamps',
    },
    useLogoutPrompt: {
      areYouSure: 'Are you sure?',
      youWillBeLoggedOut: 'You will be logged out.',
      cancel: 'Cancel',
      logMeOut: 'Log me out',
    },
  },
  Widgets: {
    Onboarding: {
      CheckBalance: {
        checkCustomerBalance: 'Check customer balance',
        toCheckBalanceLetYourGuestScanTheInitialQrCode:
          'To check balance, let your guest scan the initial QR code',
      },
      POS: {
        youCanInviteYourEmployeeOrLinkPosDevice: 'You can invite your employee or link POS device',
      },
      Reward: {
        rewards: 'Rewards',
        whenYourGuestHasEnoughStampsTapTheFreeButtonAndLet:
          'When your guest has enough stamps, tap the "Free" button and let them scan the code',
      },
      Stamps: {
        giveStampsToYourGuest: 'Give stamps to your guest',
        '1TapTheStampButton': '1) Tap the "Stamp" button',
        '2ChooseTheQuantityOfStamps': '2) Choose the quantity of stamps',
        '3LetYourGuestScanTheQrCode': '3) Let your guest scan the QR code',
      },
      Stats: {
        theStatistics: 'The statistics',
        youCanMonitorTheTotalNumberOfGuestsAndHowManyGuest:
          'You can monitor the total number of guests and how many guests keep coming',
      },
      Customer: {
        customerListWithStampAndRewardCount: 'Customer list with stamp and reward count',
      },
    },
  },
  Features: {
    useControls: {
      finish: 'FINISH',
      prev: 'PREV',
      next: 'NEXT',
    },
  },
  common: {
    reward: 'reward',
    reward_other: 'rewards',
    stamp: 'stamp',
    stamp_other: 'stamps',
    logout: 'Logout',
    options: 'Options',
    customer: 'Customer',
    calendar: {
      january: 'January',
      february: 'February',
      march: 'March',
      april: 'April',
      may: 'May',
      june: 'June',
      july: 'July',
      august: 'August',
      september: 'September',
      october: 'October',
      november: 'November',
      december: 'December',
      sunday: 'Sunday',
      monday: 'Monday',
      tuesday: 'Tuesday',
      wednesday: 'Wednesday',
      thursday: 'Thursday',
      friday: 'Friday',
      saturday: 'Saturday',
      today: 'today',
    },
  },
  Shared: {
    ApiErrors: {
      networkError: 'Network error',
      noInternetConnection: 'No internet connection',
      anUnexpectedErrorOccurred: 'An unexpected error occurred',
      thePlaceIdIsNotValid: 'The place id is not valid.',
      theInviteCodeIsNotValid: 'The invite code is not valid.',
      theRequestPathIsNotValid: 'The request path is not valid.',
    },
    Kit: {
      close: 'Close',
      dismiss: 'Dismiss',
    },
    ErrorCard: {
      anErrorHasOccurred: 'An error has occurred',
    },
    ErrorBoundary: {
      somethingWentWrong: 'Something went wrong',
      reload: 'Reload',
      tryAgain: 'Try again',
    },
    ScreenLoading: {
      loading: 'Loading',
    },
    Localization: {
      useChangeLanguage: {
        chooseYourLanguage: 'Choose your language',
      },
    },
  },
};
