import type { en } from './en';
import { SUPPORT_EMAIL } from './supportEmail';
import type { TextTree } from './textTree';

/** The Spanish texts: the English key tree, each text with the placeholders of its English one. */
export const es: TextTree<typeof en> = {
  Screens: {
    Profile: {
      Settings: {
        watchProductDemo: 'Ver la demo del producto',
        removeAccount: 'Eliminar cuenta',
        cancel: 'Cancelar',
        accountSettings: 'Ajustes de la cuenta',
        chooseYourLanguage: 'Elige tu idioma',
        editYourLoyaltyProgram: 'Edita tu programa de fidelidad',
        loyaltyProgramRules: 'Ahora {{count}} {{stamps}} = {{reward}}',
        customizeColorIcon: 'Personalizar color e icono',
        customizeAppearance: 'Personalizar apariencia',
        language: 'Idioma',
        toSeeAllTheFeaturesAndHowtos: 'para ver todas las funciones y guías',
      },
      devicesEmployees: 'Dispositivos y empleados',
      anErrorHasOccurred: 'Se ha producido un error',
      settings: 'Ajustes',
      DevicesAndEmployees: {
        addPosTablet: 'Añadir tableta POS',
        addEmployeeDevice: 'Añadir dispositivo de empleado',
        unableToLoadDevicesAndEmployees: 'No se pueden cargar\nlos dispositivos y empleados',
        unknownDevice: 'Dispositivo desconocido',
        unknownPerson: 'Persona desconocida',
        added: 'Añadido',
      },
      NoDevicesAndEmployeesPlaceholder: {
        addYourPosTabletOrAnEmployeeSmartphoneToGenerateQr:
          'Añade tu tableta POS o el smartphone de un empleado\npara generar códigos QR',
      },
      usePlaceEmployeeRemoval: {
        areYouSure: '¿Estás seguro?',
        deviceWillBeDeleted: 'Se eliminará el dispositivo {{getEntityName}}',
        employeeWillBeDeleted: 'Se eliminará al empleado {{getEntityName}}',
        delete: 'Eliminar',
        cancel: 'Cancelar',
      },
      Header: {
        openCamera: 'Abrir cámara',
        pickImage: 'Elegir imagen',
        cancel: 'Cancelar',
        chooseAnAction: 'Elige una acción',
        changeLogo: 'Cambiar logotipo',
      },
    },
    SignIn: {
      chooseYourLanguage: 'Elige tu idioma',
      termsOfUse: 'Términos de uso',
      privacyPolicy: 'Política de privacidad',
      watchGetmarletProductDemo: 'Ver la demo de GetMarlet',
      joinExistingAccount: 'unirse a una cuenta existente',
      ok: 'Ok',
      signInWithEmail: 'Iniciar sesión con correo',
      loyaltyProgramForYourBusiness: 'Programa de fidelidad\npara tu negocio',
      forPosDevicesAndEmployees: 'Para dispositivos POS y empleados',
      or: 'o',
      signInWithApple: 'Iniciar sesión con Apple',
      signInWithFacebook: 'Iniciar sesión con Facebook',
      signInWithGoogle: 'Iniciar sesión con Google',
    },
    JoinAsEmployee: {
      unrecognizableLink: 'Enlace no reconocido',
      requestingCameraPermissions: 'Solicitando permiso para usar la cámara',
      noCameraAccess: 'Sin acceso a la cámara',
      invalidCodePleaseScanAgain: 'Código no válido,\nvuelve a escanearlo',
      slice: {
        scanQRToJoinTheBusiness: 'Escanea el QR{{s}}para unirte al negocio',
        verifyingCode: 'Verificando el código\n',
        youAreJoining: 'Te estás uniendo{{s}}a la cuenta "{{name}}"',
        unableToJoinTheBusiness: 'No ha sido posible{{s}}unirse al negocio',
      },
    },
    EmployeeConnected: {
      business: 'negocio',
      greatThisDeviceHasBeenAddedToTheAccount:
        '¡Genial!{{s}}Este dispositivo se ha añadido a la cuenta {{name}}',
      greatYourAccountHasBeenAddedToTheAccount:
        '¡Genial!{{s}}Tu cuenta se ha añadido a la cuenta {{name}}',
      generateQrCodesToGiveLoyaltyStamps: 'Genera códigos QR para dar sellos de fidelidad',
      greatLetsGetToWork: 'Genial, ¡manos a la obra!',
    },
    BusinessInvite: {
      addEmployee: 'Añadir empleado',
      addDevice: 'Añadir dispositivo',
      inviteLinkSuccessfullyCopied: 'Enlace de invitación copiado',
      copyingALinkIsNotAvailableScanQrInstead:
        'No se puede copiar el enlace, escanea el QR en su lugar',
      sendInviteLinkToEmployee: 'Enviar el enlace de invitación al empleado',
      copyInviteLink: 'Copiar enlace de invitación',
      slice: {
        invitationFailed: 'La invitación ha fallado',
        unableToCreateInvitePleaseTryAgainLaterOrContactSu:
          'No se ha podido crear la invitación. Inténtalo de nuevo más tarde\no contacta con soporte',
        tryAgain: 'Intentar de nuevo',
        askTheEmployeeToScanQr: 'Pide al empleado{{s}}que escanee el QR',
        askTheEmployeeToScanQrWithAPhoneCameraToAddHimToYo:
          'Pide al empleado que escanee el QR con la cámara\ndel teléfono para añadirlo a tu cuenta',
        scanQrWithYourDevice: 'Escanea el QR con tu dispositivo',
        backToProfile: 'Volver al perfil',
        downloadAppOnYourDevicePressJoinToCompanyButtonAnd:
          'Descarga la app en tu dispositivo,\npulsa el botón Unirse a una empresa\ny escanea el código de abajo',
      },
    },
    BusinessWizard: {
      companyNotCreated: 'No se ha creado la empresa',
      yourCompanyName: 'Nombre de tu empresa',
      nameCannotBeBlank: 'El nombre no puede quedar en blanco',
      nameIsTooLong: 'El nombre puede tener como máximo {{max}} caracteres',
      joinAnExistingCompany: 'Unirse a una empresa existente',
      next: 'Siguiente',
      noneOfTheListed: 'Ninguno de la lista',
      youllBeAbleToSetItManually: 'Podrás indicarlo manualmente',
      slice: {
        helloSelectTypeOfYourBusiness: '¡Hola{{expr}}!\nElige el tipo de tu negocio',
        whatIsTheNameOfYourCompany: '¿Cómo se llama\ntu empresa?',
        setUpYourStartingLoyaltyProgramNow: 'Configura ahora tu primer\nprograma de fidelidad',
        youCanChangeItAndAddMoreOptionsLater: 'Podrás cambiarlo y añadir más opciones más adelante',
        settingUp: 'Configurando..',
        pleaseWait: 'Espera un momento',
        greatYourLoyaltyProgramIsReadyToUse:
          '¡Genial!\nTu programa de fidelidad\nya está listo para usarse',
      },
      SetupLoyalty: {
        tapToSetTheNumberOfStampsAClientHasToCollectToGetA:
          'Toca para indicar cuántos sellos \ntiene que reunir un cliente \npara conseguir: {{awardName}}',
        customizeColorAndIcons: 'Personalizar color e iconos',
        save: 'Guardar',
        close: 'Cerrar',
        customizeRewardName: 'Personalizar el nombre del premio',
        customizeColorIcon: 'Personalizar color e icono',
      },
    },
    QRCode: {
      employee: 'Empleado',
      pos: 'POS',
      loggedInAs: 'Sesión iniciada como {{loggedAs}}',
      loggedInAsAccess: 'Sesión iniciada como',
      toLogOutContactYourPlaceOwner: 'Para cerrar sesión, contacta con el propietario del negocio',
      accountSettings: 'Ajustes de la cuenta',
      logout: 'Cerrar sesión',
      tapToScanAgain: 'Toca para volver a escanear',
      ResultBlock: {
        justMoreFor: 'solo {{firstAwardRemains}} más para {{award}}',
        youCanGetYourRightNow: 'ya puedes conseguir tu {{award}}',
        youHaveReceived: 'Has recibido {{quantity}} {{stamp}}',
        grabYour: 'Consigue tu {{awardQuantity}} × {{award}}',
        youNeedMore: 'Necesitas {{awardRemains}} {{stamp}} más',
      },
      AwardCard: {
        free: 'Gratis',
        tapToRewardClient: 'Toca para dar al cliente{{Separator}}su {{award}}',
      },
      StampCard: {
        tapToGiveClientloyaltyStamp: 'Toca para dar al cliente{{Separator}}un sello de fidelidad',
      },
      BlockCounter: {
        back: 'Atrás',
        oneFewer: 'Uno menos',
        oneMore: 'Uno más',
      },
      slice: {
        scanQrToCheckCustomerBalance: 'Escanea el QR para consultar el saldo del cliente',
        scanQrToGive: 'Escanea el QR para dar:',
        scanQrToAward: 'Escanea el QR para premiar:',
      },
    },
    AccountRemoval: {
      removeAccount: 'Eliminar cuenta',
      cancel: 'Cancelar',
      close: 'Cerrar',
      accountRemovalHeading: 'Eliminación de la cuenta',
      areYouSure: '¿Estás seguro?',
      youAreGoingToRemoveYourAccountDataCanNotBeRecovere:
        'Vas a eliminar tu cuenta. Los datos no se podrán recuperar.',
      yourAccountHasBeenDeleted: 'Tu cuenta se ha eliminado.',
      anUnknownErrorHasOccurred: 'Se ha producido un error desconocido',
      pleaseTryAgainLaterOrContactUsAtSupportmail: `Inténtalo de nuevo más tarde o escríbenos a ${SUPPORT_EMAIL}`,
      iUnderstandThatAllOfMyCompanyCustomersWillLoseAny:
        'Entiendo que todos los clientes de mi empresa perderán los sellos y premios de fidelidad que hayan recibido',
      confirmHint: 'Si aún quieres eliminar tu cuenta, toca "Eliminar cuenta".',
      confirmHint_web: 'Si aún quieres eliminar tu cuenta, haz clic en "Eliminar cuenta".',
      generalWarning: {
        youCanDelete: 'Puedes eliminar tu cuenta',
        marlet: 'GetMarlet',
        accountAnyTime:
          'Business en cualquier momento. Ten en cuenta que quizá no puedas recuperar tu cuenta ni ninguno de los contenidos o datos que tú o tus clientes hayáis añadido.',
      },
      iUnderstandThat: {
        profileOfMyCompany: 'Entiendo que el perfil de mi empresa',
        willBeDeleted: 'se eliminará',
      },
    },
    ChangeWorkplaceName: {
      anErrorHasOccurred: 'Se ha producido un error',
      companyName: 'Nombre de la empresa',
      yourCompanyName: 'Nombre de tu empresa',
      done: 'Hecho',
    },
    CustomizeAppearance: {
      anErrorHasOccurred: 'Se ha producido un error',
      customizeRewardName: 'Personalizar el nombre del premio',
      customizeColorIcon: 'Personalizar color e icono',
      save: 'Guardar',
      close: 'Cerrar',
    },
    EditLoyaltyProgram: {
      anErrorHasOccurred: 'Se ha producido un error',
      loyaltyProgram: 'Programa de fidelidad',
      editYourLoyaltyProgram: 'Edita tu programa de fidelidad',
      done: 'Hecho',
    },
    EmployeeAccountRemoval: {
      areYouSure: '¿Estás seguro?',
      youAreGoingToRemoveYourAccountDataCanNotBeRecovere:
        'Vas a eliminar tu cuenta. Los datos no se podrán recuperar.',
      removeAccount: 'Eliminar cuenta',
      yourAccountHasBeenDeleted: 'Tu cuenta se ha eliminado.',
      anUnknownErrorHasOccurred: 'Se ha producido un error desconocido',
      pleaseTryAgainLaterOrContactUsAtSupportmail: `Inténtalo de nuevo más tarde o escríbenos a ${SUPPORT_EMAIL}`,
      cancel: 'Cancelar',
      accountRemoval: 'Eliminación de la cuenta',
      iUnderstandThatTheDataCannotBeRecovered: 'Entiendo que los datos no se podrán recuperar',
      confirmHint: 'Si aún quieres eliminar tu cuenta, toca "Eliminar cuenta".',
      confirmHint_web: 'Si aún quieres eliminar tu cuenta, haz clic en "Eliminar cuenta".',
      close: 'Cerrar',
      generalWarning: {
        youCanDelete: 'Puedes eliminar tu cuenta',
        marlet: 'GetMarlet',
        accountAnyTime:
          'Business en cualquier momento. Ten en cuenta que no podrás recuperar tu cuenta.',
      },
    },
    RootNavigator: {
      businessInvite: 'Invitación al negocio',
      employeeConnected: 'Empleado conectado',
      businessWizard: 'Asistente del negocio',
      joinAsEmployee: 'Unirse como empleado',
    },
    DashboardNavigator: {
      qrCode: 'Código QR',
      statistics: 'Estadísticas',
      customers: 'Clientes',
      profile: 'Perfil',
      accountRemoval: 'Eliminación de la cuenta',
      changeWorkplaceName: 'Cambiar el nombre del negocio',
      editLoyaltyProgram: 'Editar el programa de fidelidad',
      customizeAppearance: 'Personalizar apariencia',
      trackVisitsOfYourCustomers: 'Sigue las visitas de tus clientes',
      manageYourAccountDevicesAndEmployees: 'Gestiona tu cuenta, dispositivos y empleados',
    },
    Stats: {
      CalendarModal: {
        week: 'semana',
        month: 'mes',
        year: 'año',
        select: 'Seleccionar {{scope}}',
        displayStats: 'Mostrar estadísticas',
      },
      GuestStats: {
        totalGuest: 'Total de clientes',
        totalGuest_other: 'Total de clientes',
        returningGuest: 'Clientes recurrentes',
        returningGuest_other: 'Clientes recurrentes',
        newGuest: 'Nuevos clientes',
        newGuest_other: 'Nuevos clientes',
      },
      week: 'Semana',
      month: 'Mes',
      year: 'Año',
      CustomersCard: {
        yourCustomerDatabase: 'Tu base de clientes',
        sortedByLatestBalanceChange: 'Ordenados por el último cambio de saldo',
        showAll: 'Ver todos',
        createYourOwnDatabaseOfLoyalCustomersByIssuingStam:
          '¡Crea tu propia base de clientes fieles entregando sellos y premios!',
        issueYourFirstStamp: 'ENTREGA tu primer sello',
      },
      Example: {
        thisIsAnExampleGuestStat: 'Este es un ejemplo de estadísticas de clientes.',
        startIssuingStampsToTrackYourCustomerVisits:
          'Empieza a entregar sellos para seguir las visitas de tus clientes.',
      },
    },
    EmailSignIn: {
      signInWithEmail: 'Iniciar sesión con correo',
      signInWithAPassword: 'Iniciar sesión con contraseña',
      anErrorHasOccurred: 'Se ha producido un error',
      incorrectCode: 'Código incorrecto',
      WithPassword: {
        password: 'Contraseña',
        orUse: 'O usa el',
        passwordfreeSignIn: 'inicio de sesión sin contraseña',
        signIn: 'Iniciar sesión',
        email: 'Correo electrónico',
      },
      ViaOtp: {
        helloEnterYourEmail: '¡Hola!\nIntroduce tu correo electrónico:',
        wellEmailYouACodeForAPasswordfreeSignIn:
          'Te enviaremos un código por correo para iniciar sesión sin contraseña.',
        orYouCan: 'O puedes',
        signInWithAPasswordInstead: 'iniciar sesión con una contraseña',
        next: 'Siguiente',
        email: 'Correo electrónico',
        enterCodeFromYourEmail: 'Introduce el código de tu correo',
        weveSentA6digitalCodeTo: 'Hemos enviado un código de 6 dígitos a',
        code: 'Código',
        cantFindYourCodeCheckYourSpamFolder:
          '¿No encuentras el código? ¡Revisa la carpeta de spam!',
        resendCode: 'Reenviar código',
      },
    },
  },
  Components: {
    AppearanceAwardNameEdit: {
      grabYour: 'Obtén tu {{displayedName}}',
    },
    AwardNameEdit: {
      rewardName: 'Nombre del premio',
      of: '{{length}} de {{limit}}',
      aRewardNameTakesUpToCharacters: 'El nombre del premio admite hasta {{limit}} caracteres',
    },
    AppearanceCustomizeControls: {
      back: 'ATRÁS',
      next: 'SIGUIENTE',
      tryAgain: 'Intentar de nuevo',
    },
    AppearanceCustomizeInfo: {
      customizeOptions: 'Opciones de personalización',
      customizeTheMainColorOfTheApplicationAndIconsOfSta:
        'Personaliza el color principal de la aplicación y los iconos de sellos y premios',
      didntFindASuitableIconDropUsALineAt: '¿No encuentras un icono adecuado?{{expr}}Escríbenos a',
    },
    AppearancePicker: {
      mainColor: 'Color',
      stamps: 'Sellos',
      rewards: 'Recompensas',
    },
    useAppearanceCustomizer: {
      placeidAndOverrideconfigCanNotBeUsedAtTheSameTime:
        '`placeId` y `overrideConfig` no se pueden usar al mismo tiempo.',
      unableToLoadPossibleAppearanceCustomizationSetting:
        'No se pueden cargar las opciones de personalización de apariencia',
      unableToLoadAppearanceSettingsForPlace:
        'No se pueden cargar las configuraciones de apariencia para el lugar',
    },
    DeleteButton: {
      delete: 'Eliminar',
    },
    StampCard: {
      tapToSetHowManyStamps: 'Toca para indicar cuántos sellos equivalen a: {{awardName}}',
    },
    StampList: {
      stamp: '{{count}} sello',
      stamp_other: '{{count}} sellos',
    },
    useLogoutPrompt: {
      areYouSure: '¿Estás seguro?',
      youWillBeLoggedOut: 'Cerrarás sesión.',
      cancel: 'Cancelar',
      logMeOut: 'Cerrar sesión',
    },
  },
  Widgets: {
    Onboarding: {
      CheckBalance: {
        checkCustomerBalance: 'Consulta el saldo del cliente',
        toCheckBalanceLetYourGuestScanTheInitialQrCode:
          'Para consultar el saldo, deja que tu cliente escanee el código QR inicial',
      },
      POS: {
        youCanInviteYourEmployeeOrLinkPosDevice:
          'Puedes invitar a tu empleado o vincular un dispositivo POS',
      },
      Reward: {
        rewards: 'Premios',
        whenYourGuestHasEnoughStampsTapTheFreeButtonAndLet:
          'Cuando tu cliente tenga suficientes sellos, toca el botón "Gratis" y deja que escanee el código',
      },
      Stamps: {
        giveStampsToYourGuest: 'Da sellos a tu cliente',
        '1TapTheStampButton': '1) Toca el botón "Sello"',
        '2ChooseTheQuantityOfStamps': '2) Elige la cantidad de sellos',
        '3LetYourGuestScanTheQrCode': '3) Deja que tu cliente escanee el código QR',
      },
      Stats: {
        theStatistics: 'Las estadísticas',
        youCanMonitorTheTotalNumberOfGuestsAndHowManyGuest:
          'Puedes seguir el número total de clientes y cuántos de ellos vuelven',
      },
      Customer: {
        customerListWithStampAndRewardCount: 'Lista de clientes con sus sellos y premios',
      },
    },
  },
  Features: {
    useControls: {
      finish: 'TERMINAR',
      prev: 'ANTERIOR',
      next: 'SIGUIENTE',
    },
  },
  common: {
    reward: 'premio',
    reward_other: 'premios',
    stamp: 'sello',
    stamp_other: 'sellos',
    logout: 'Cerrar sesión',
    options: 'Opciones',
    customer: 'Cliente',
    calendar: {
      january: 'Enero',
      february: 'Febrero',
      march: 'Marzo',
      april: 'Abril',
      may: 'Mayo',
      june: 'Junio',
      july: 'Julio',
      august: 'Agosto',
      september: 'Septiembre',
      october: 'Octubre',
      november: 'Noviembre',
      december: 'Diciembre',
      sunday: 'Domingo',
      monday: 'Lunes',
      tuesday: 'Martes',
      wednesday: 'Miércoles',
      thursday: 'Jueves',
      friday: 'Viernes',
      saturday: 'Sábado',
      today: 'hoy',
    },
  },
  Shared: {
    ApiErrors: {
      networkError: 'Error de red',
      noInternetConnection: 'Sin conexión a internet',
      anUnexpectedErrorOccurred: 'Se ha producido un error inesperado',
      thePlaceIdIsNotValid: 'El identificador del negocio no es válido.',
      theInviteCodeIsNotValid: 'El código de invitación no es válido.',
      theRequestPathIsNotValid: 'La dirección de la solicitud no es válida.',
    },
    Kit: {
      close: 'Cerrar',
      dismiss: 'Descartar',
    },
    ErrorCard: {
      anErrorHasOccurred: 'Se ha producido un error',
    },
    ErrorBoundary: {
      somethingWentWrong: 'Algo salió mal',
      reload: 'Recargar',
      tryAgain: 'Intentar de nuevo',
    },
    ScreenLoading: {
      loading: 'Cargando',
    },
    Localization: {
      useChangeLanguage: {
        chooseYourLanguage: 'Elige tu idioma',
      },
    },
  },
};
