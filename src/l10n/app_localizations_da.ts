// Danish texts.
import { webHost } from '@/config';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { icpNumberLatin } from '@/l10n/build_settings';
import { documentMessage } from '@/l10n/documents';
import * as legalDocuments from '@/l10n/generated/legal_documents_da.generated';
import { yearlyCharactersDocument } from '@/l10n/generated/yearly_characters_da.generated';

/**
 * Holds the Danish wording behind the AppLocalizations interface. Fixed wording sits in instance
 * fields filled during construction, wording that needs a value is built by methods that put their
 * arguments into a template, and three long documents come from getters that run on access. The
 * `implements` clause makes the compiler report a member left out here but has no effect at run
 * time. No method or getter reads `this` or changes state, so the order of calls doesn't matter.
 * Fields are own properties while methods and getters live on the prototype, so spreading an
 * instance into a plain object loses the latter.
 */
export class AppLocalizationsDa implements AppLocalizations {
  // App title, tabs, consent, settings, sync, support, export and import, licences
  readonly appName: string = 'Quillet';
  /**
   * The `string` annotation on these fields does real work: a readonly property initialised with a
   * literal would otherwise get that literal as its type, here 'Søg', and code typed against this
   * class would then accept no other wording.
   */
  readonly navQuery: string = 'Søg';
  readonly navBook: string = 'Tegnbog';
  readonly navSettings: string = 'Indstillinger';
  readonly privacyNoticeTitle: string = 'Læs og accepter vilkårene';
  /**
   * The last sentence sends the reader to "Indstillinger", which is the value of navSettings
   * written out by hand. If that tab is renamed, this text has to change with it or it points to a
   * tab that no longer has that name.
   */
  readonly privacyNoticeBody: string =
    'For at beskytte dine rettigheder skal du læse privatlivspolitikken og brugeraftalen før første brug. Du kan først fortsætte, når du har accepteret dem, og du kan til enhver tid læse dem igen under Indstillinger.';
  /**
   * Uses the definite forms of the terms in settingsPrivacy and settingsAgreement
   * ("Privatlivspolitik" becomes "privatlivspolitikken"). Danish inflects the noun, so the two
   * labels can't simply be inserted here; a change of term must be made by hand in both forms.
   */
  readonly privacyNoticeAgreementCheckbox: string =
    'Jeg har læst og accepterer privatlivspolitikken og brugeraftalen';
  readonly privacyNoticeAccept: string = 'Accepter og fortsæt';
  readonly settingsPrivacy: string = 'Privatlivspolitik';
  readonly settingsAgreement: string = 'Brugeraftale';
  readonly settingsLanguage: string = 'Sprog';
  readonly settingsFollowSystem: string = 'Følg systemet';
  readonly settingsTheme: string = 'Udseende';
  readonly settingsLightMode: string = 'Lyst tema';
  readonly settingsDarkMode: string = 'Mørkt tema';
  readonly settingsTtsSettings: string = 'Taleindstillinger';
  readonly settingsTtsRate: string = 'Talehastighed';
  readonly settingsCharacterBookQuickAdd: string = 'Spring valg af tegnbog over';
  readonly settingsCharacterBookQuickAddSubtitle: string =
    'Brug de senest huskede bøger, når du tilføjer tegn';
  readonly settingsBookPinyin: string = 'Vis pinyin i tegnbogen';
  readonly settingsBookPinyinSubtitle: string = 'Slå fra for kun at vise centrerede tegn i bogens liste';
  readonly settingsAnalyticsCollection: string = 'Data til produktforbedring';
  readonly settingsAnalyticsCollectionSubtitle: string =
    'Del anonyme brugshændelser uden søgninger, genkendt indhold eller personoplysninger';
  readonly settingsWordDb: string = 'Orddatabase';
  readonly settingsWordDbSubtitle: string = 'Den lokale database er klar';
  readonly settingsClearCache: string = 'Ryd cache';
  readonly settingsConfirmClearCache: string = 'Er du sikker på, at du vil rydde cachen?';
  readonly settingsConfirm: string = 'Bekræft';
  readonly settingsClearCacheSuccess: string = 'Cachen er ryddet';
  /**
   * The product name is typed into the sentence, not taken from appName. The same goes for
   * settingsAbout and the export share texts, so changing appName alone leaves the old name in
   * these places.
   */
  readonly storageUnavailableWarning: string =
    'Denne browser lader ikke Quillet gemme data: dine ændringer går tabt, når du lukker appen.';
  /**
   * The second sentence is a promise about behaviour: after a failed write, the next change must
   * store the earlier ones too. This class can't ensure that, so the wording has to follow what
   * the storage code does.
   */
  readonly storageSaveFailed: string =
    'Dine ændringer kunne ikke gemmes. De gemmes igen ved din næste ændring.';
  /**
   * The same word is stored separately in dialogCancel and bookCancel. They are independent
   * members, so rewording one leaves the other two as they are.
   */
  readonly settingsCancel: string = 'Annuller';
  readonly dialogCancel: string = 'Annuller';
  readonly settingsAbout: string = 'Om Quillet';
  readonly settingsIcpFiling: string = 'ICP-registrering';
  /**
   * The number isn't Danish text, so it comes from the build settings and is not typed here. It is
   * read once, when the instance is constructed.
   */
  readonly settingsIcpNumber: string = icpNumberLatin;
  readonly settingsCloudSync: string = 'Cloudsynkronisering';
  readonly settingsCloudSyncGuide: string = 'Vejledning til cloudsynkronisering';
  readonly settingsSyncNotEnabled: string = 'Ikke aktiveret';
  readonly settingsSyncWaitingFirst: string = 'Venter på første synkronisering';
  /**
   * `time` is inserted exactly as received, so the caller must already have formatted it for a
   * Danish reader; no date handling happens here.
   */
  settingsLastSynced(time: string): string {
    return `Sidst synkroniseret ${time}`;
  }
  /**
   * Returns a fragment, not a sentence: it begins with a comma and a space so that it can follow
   * another status text. With a count of 3 it gives ", 3 venter", which after
   * settingsLastSynced('10:30') reads "Sidst synkroniseret 10:30, 3 venter". Trimming the start
   * would run the two texts together.
   */
  settingsSyncPending(count: number): string {
    return `, ${count} venter`;
  }
  /**
   * Takes a string, so the caller decides how an error is put into words. An empty string still
   * gives the label, ending in a colon and a space.
   */
  settingsSyncFailed(error: string): string {
    return `Synkronisering mislykkedes: ${error}`;
  }
  readonly settingsSyncSucceeded: string = 'Synkronisering fuldført';
  readonly settingsSyncCredentialHint: string =
    'Synkroniseringskoden er din kontos adgangsnøgle. Brug den kun på dine egne enheder.';
  readonly settingsCreateSyncCode: string = 'Opret kode';
  readonly settingsEnterSyncCode: string = 'Indtast synkroniseringskode';
  readonly settingsBindAndSync: string = 'Tilknyt og synkroniser';
  readonly settingsCopySyncCode: string = 'Kopiér kode';
  readonly settingsSyncCopied: string = 'Synkroniseringskoden er kopieret';
  readonly settingsSyncNow: string = 'Synkroniser nu';
  readonly settingsDisconnectDevice: string = 'Afbryd forbindelse';
  readonly settingsResetCloudData: string = 'Nulstil clouddata';
  /**
   * This confirmation has to name both effects, deletion in the cloud and upload from this device,
   * because the user agrees to losing whatever exists only in the cloud copy. Shortening it to the
   * first half would hide which data remains afterwards.
   */
  readonly settingsResetCloudConfirm: string =
    'Dette sletter clouddataene og uploader denne enhed som den nye kilde.';
  readonly settingsReset: string = 'Nulstil';
  readonly settingsSyncCodeRecoveryTitle: string = 'Synkroniseringskoden er din gendannelsesnøgle';
  readonly settingsSyncCodeRecoveryBody: string =
    'Appen bruger hverken telefonnummer eller tredjepartskonti til at gendanne data. Efter geninstallation, skift af enhed eller sletning af appdata skal du indtaste den oprindelige synkroniseringskode for at gendanne dine clouddata.';
  readonly settingsSaveSyncCodeTitle: string = 'Gem synkroniseringskoden';
  readonly settingsSaveSyncCodeBody: string =
    'Når du har oprettet en synkroniseringskode, skal du straks kopiere den og gemme den i en adgangskodeadministrator, en noteapp eller et andet sikkert sted. Det er ikke nok kun at have den på denne enhed, for når appen afinstalleres, slettes den lokalt gemte kode.';
  readonly settingsSyncMergesTitle: string = 'Synkronisering fletter data';
  /**
   * Lists the kinds of data that take part in merging: saved characters, progress, history and
   * learning settings. The list is plain text, so a change in what is synchronised has to be
   * carried over here by hand.
   */
  readonly settingsSyncMergesBody: string =
    'Enheder med samme synkroniseringskode fletter gemte tegn, fremskridt, gennemgangshistorik og læringsindstillinger. Kontrollér, at enhederne bruger samme synkroniseringskode, før du synkroniserer.';
  readonly settingsResetCloudCarefullyTitle: string = 'Nulstil clouddata med omtanke';
  /**
   * Quotes the label of settingsResetCloudData between » and «. The quoted words are a copy, so
   * both must be changed together for the user to recognise the button the text speaks of.
   */
  readonly settingsResetCloudCarefullyBody: string =
    '»Nulstil clouddata« rydder synkroniseringsområdet i skyen og uploader de aktuelle data fra denne enhed. Brug det kun, når denne enhed har alle data, og du vil genopbygge clouddataene.';
  readonly settingsProtectSyncCodeTitle: string = 'Beskyt synkroniseringskoden';
  readonly settingsProtectSyncCodeBody: string =
    'Synkroniseringskoden svarer til en adgangsnøgle til dine læringsdata i skyen. Del den ikke, og offentliggør ikke skærmbilleder af den. Datasikkerhed går forud for bekvemmelighed.';
  readonly settingsGotIt: string = 'Forstået';
  readonly settingsFeedback: string = 'Feedback';
  readonly settingsFeedbackSubtitle: string = 'Send problemer, forslag eller erfaringer';
  readonly settingsFeedbackContent: string = 'Din feedback';
  readonly settingsFeedbackPlaceholder: string = 'Beskriv et problem, et forslag eller en oplevelse';
  readonly settingsFeedbackContactOptional: string = 'Kontakt (valgfrit)';
  readonly settingsFeedbackContactPlaceholder: string = 'E-mail eller anden kontaktmulighed';
  /**
   * The limit of 5 exists here as text only; nothing in this class measures the input. The check
   * that shows this message must use the same number, otherwise the user is told a wrong minimum.
   */
  readonly settingsFeedbackMinLength: string = 'Skriv mindst 5 tegn';
  /**
   * As with the minimum, 1000 is wording and not a constant that other code can read. "Højst"
   * makes the bound inclusive: 1000 characters are still allowed, 1001 are not.
   */
  readonly settingsFeedbackMaxLength: string = 'Feedback må højst fylde 1000 tegn';
  readonly settingsSubmit: string = 'Send';
  readonly settingsFeedbackSubmitted: string = 'Feedback sendt. Tak!';
  readonly settingsExportBook: string = 'Eksportér tegnbog';
  readonly settingsExportFormat: string = 'Vælg eksportformat';
  readonly settingsJsonFormat: string = 'JSON-format (understøtter fuld gendannelse af data)';
  readonly settingsCsvFormat: string = 'CSV-format (kan vises i almindelige regneark)';
  readonly settingsExportSuccess: string = 'Tegnbogen er eksporteret';
  /**
   * `error` is unknown because a catch clause can deliver a value of whatever type. The template
   * converts it to text: new Error('disk full') gives "Eksport mislykkedes: Error: disk full",
   * while a plain object gives "[object Object]". A symbol can't be converted this way and makes
   * the template throw a TypeError.
   */
  settingsExportFailed(error: unknown): string {
    return `Eksport mislykkedes: ${error}`;
  }
  readonly settingsImportBook: string = 'Importér tegnbog';
  readonly settingsImportSuccess: string = 'Tegnbogen er importeret';
  readonly settingsImportEmpty: string = 'Den valgte fil er tom eller har et forkert format';
  /**
   * Converts its argument as settingsExportFailed does, so the class name of an Error appears in
   * the message. Pass error.message instead if the user should see only the reason.
   */
  settingsImportFailed(error: unknown): string {
    return `Import mislykkedes: ${error}`;
  }
  readonly exportShareSubject: string = 'Quillet-eksport af tegnbog';
  readonly exportJsonShareText: string = 'Mine eksporterede tegnbogsdata fra Quillet (JSON)';
  readonly exportCsvShareText: string = 'Mine eksporterede tegnbogsdata fra Quillet (CSV)';
  readonly exportEmptyBook: string = 'Tegnbogen er tom og kan ikke eksporteres';
  readonly exportHeaderCharacter: string = 'Tegn';
  readonly exportHeaderPinyin: string = 'Pinyin';
  readonly exportHeaderRadical: string = 'Radikal';
  readonly exportHeaderStrokes: string = 'Streger';
  readonly exportHeaderDefinition: string = 'Definition';
  readonly exportHeaderAddedAt: string = 'Tilføjet kl';
  readonly exportDefaultCategory: string = 'Standard';
  /**
   * The quoted "Tegn" repeats the value of exportHeaderCharacter. The two must remain the same
   * word, since this message tells the user which heading to put in the file.
   */
  readonly importCsvMissingCharacterColumn: string = 'CSV-filen mangler den påkrævede kolonne "Tegn"';
  /**
   * The detail after the colon is the caught value turned into text. It isn't translated, so an
   * exception with an English message gives a sentence that is half Danish and half English.
   */
  importCsvParseError(error: unknown): string {
    return `Fejl ved læsning af CSV: ${error}`;
  }
  /**
   * A failure from JSON.parse arrives as a SyntaxError, so the result starts "JSON-formatfejl:
   * SyntaxError: " followed by the engine's own description. That part differs between browsers
   * and shouldn't be compared in code or tests.
   */
  importJsonFormatError(error: unknown): string {
    return `JSON-formatfejl: ${error}`;
  }
  readonly importPathUnavailable: string = 'Der er ikke adgang til den valgte filsti';
  readonly aboutDescription: string =
    'Et praktisk værktøj til at lære kinesiske tegn med pinyinopslag, udforskning af radikaler, animeret stregrækkefølge og gennemgang.';
  readonly aboutMaker: string = 'Lavet af Halvane';
  readonly aboutLicenses: string = 'Licenser';
  readonly aboutClose: string = 'Luk';
  readonly settingsSupportId: string = 'Support-ID';
  readonly settingsSupportIdHint: string = 'Oplys dette ID, når du kontakter support';
  readonly settingsSupportIdCopied: string = 'Support-ID kopieret';
  readonly licensesTitle: string = 'Licenser';
  readonly licensesOpenSourceNotices: string = 'Open source-meddelelser';
  /**
   * Both parameters are numbers, so the compiler can't notice if they are swapped. Packages come
   * first: (12, 3) gives "12 pakker · 3 licenser".
   */
  licensesPackageSummary(packages: number, licenses: number): string {
    return `${packages} pakker · ${licenses} licenser`;
  }
  /**
   * Danish has a separate singular, "licens" against "licenser", so a count of one gets this fixed
   * text. The choice between this field and licensesMultipleCount lies with the caller.
   */
  readonly licensesSingleCount: string = '1 licens';
  /**
   * Has no branch for one; use licensesSingleCount there. Zero belongs here, because Danish uses
   * the plural after it: "0 licenser".
   */
  licensesMultipleCount(count: number): string {
    return `${count} licenser`;
  }
  readonly licensesLoadFailed: string = 'Licenserne kunne ikke indlæses.';
  readonly querySearchHistoryClear: string = 'Ryd';
  readonly detailPinyin: string = 'Pinyin';

  // Search, detail page, sharing, stroke order, structures, error reports, character of the year
  readonly querySearchHint: string = 'Indtast et tegn, en tekst eller pinyin';
  readonly queryDatabaseLoading: string = 'Indlæser database...';
  /**
   * `query` may be of whatever type and is turned into text by the template. It is neither
   * shortened nor escaped, so a long search makes a long message, and quotation marks typed by the
   * user appear inside the surrounding ones.
   */
  queryNoResultsFor(query: unknown): string {
    return `Ingen resultater for "${query}"`;
  }
  /**
   * Unlike queryNoResultsFor, this reports a lookup that broke down, not one that ran and found
   * nothing. Keeping the two apart tells the user whether another search term could help.
   */
  queryError(error: string): string {
    return `Opslaget mislykkedes: ${error}`;
  }
  readonly queryNoResults: string = 'Ingen søgeresultater';
  /**
   * Gives the same wording as exploreStrokeCharacterTitle, so 8 becomes "8 streger" in both. They
   * are separate methods, and a change to one doesn't reach the other.
   */
  queryStrokeCountUnit(count: number): string {
    return `${count} streger`;
  }
  readonly querySelectCharacter: string = 'Vælg et tegn';
  readonly queryDetailInlineHint: string = 'Detaljerne vises her ved siden af';
  readonly querySearchHistoryTitle: string = 'Søgehistorik';
  readonly querySearchHistoryClearConfirm: string = 'Vil du rydde hele søgehistorikken?';
  readonly detailTitle: string = 'Tegndetaljer';
  readonly detailAddToBookTooltip: string = 'Føj til tegnbog';
  readonly shareTitle: string = 'Del via';
  readonly characterErrorAction: string = 'Rapportér fejl';
  readonly detailRadical: string = 'Radikal';
  readonly detailStrokeCount: string = 'Streger';
  readonly detailStructure: string = 'Struktur';
  readonly detailPlay: string = 'Afspil';
  readonly detailNoChineseVoice: string = 'Denne browser har ingen kinesisk stemme, så intet kan læses op.';
  readonly detailWords: string = 'Ord';
  readonly detailNoWords: string = 'Ingen ordeksempler';
  readonly detailMore: string = 'Flere';
  readonly detailCollapse: string = 'Skjul';
  readonly detailDefinition: string = 'Betydninger';
  readonly detailDefinitionLabel: string = 'Definition';
  readonly detailTraditional: string = 'Traditionel & Forenklet';
  readonly detailTraditionalLabel: string = 'Traditionel';
  readonly detailSimplified: string = 'Forenklet';
  readonly detailVariant: string = 'Varianter';
  readonly detailStroke: string = 'Stregrækkefølge';
  readonly detailTraditionalStroke: string = 'Traditionel stregrækkefølge';
  readonly detailEncoding: string = 'Indtastningskoder';
  readonly detailWubi: string = 'Wubi';
  readonly detailCangjie: string = 'Cangjie';
  readonly detailFourCorner: string = 'Firhjørnekode';
  readonly detailUnicode: string = 'Unicode';
  readonly detailNone: string = 'Ingen';
  readonly detailEnglish: string = 'Engelsk';
  readonly detailCategory: string = 'Tegnbøger';
  readonly detailManageCategory: string = 'Administrer tegnbøger';
  readonly detailNoBookSelected: string = 'Ikke i nogen tegnbog';
  /**
   * `names` is one string that already holds the whole list. The caller joins the book names and
   * picks the separator; "Standard, HSK" gives "Gemt i: Standard, HSK". For an empty list
   * detailNoBookSelected is the fitting text, since this method would leave nothing after the
   * colon.
   */
  detailSavedToBooks(names: string): string {
    return `Gemt i: ${names}`;
  }
  readonly detailChooseBook: string = 'Vælg tegnbøger';
  /**
   * Describes the same remembered choice as settingsCharacterBookQuickAdd and bookQuickAddSetting,
   * which word it as skipping the selection. Keep the three in agreement, so that the user can see
   * that they concern one behaviour.
   */
  readonly detailRememberBookSelection: string = 'Føj til disse bøger næste gang';
  readonly detailRememberBookSelectionSubtitle: string =
    'Husk valget, og spring vælgeren over, når du tilføjer';
  readonly detailRemoveFromBookTitle: string = 'Fjern fra tegnbøger?';
  /**
   * The question speaks of all books, so it suits an action that takes the character out of every
   * one of them. Removal from a single book would need a different text.
   */
  detailRemoveFromBookMessage(character: string): string {
    return `Vil du fjerne "${character}" fra alle tegnbøger?`;
  }
  readonly detailRemoveFromBookConfirm: string = 'Fjern';
  readonly structureLeftRight: string = 'Venstre-højre-struktur';
  readonly structureTopBottom: string = 'Over-under-struktur';
  readonly structureFullSurround: string = 'Helt omsluttende struktur';
  readonly structureSemiSurround: string = 'Delvist omsluttende struktur';
  readonly structureSingle: string = 'Enkeltkomponentstruktur';
  readonly structureTopMiddleBottom: string = 'Over-midt-under-struktur';
  readonly structureLeftMiddleRight: string = 'Venstre-midt-højre-struktur';
  readonly structureUnknown: string = 'Ukendt';
  readonly characterErrorTitle: string = 'Rapportér en fejl';
  characterErrorDescription(character: string): string {
    return `Hvad er der galt med "${character}"?`;
  }
  readonly characterErrorPinyin: string = 'Forkert pinyin';
  readonly characterErrorPinyinDescription: string = 'Stavemåden eller tonemærket er forkert';
  readonly characterErrorPronunciation: string = 'Forkert udtale';
  readonly characterErrorPronunciationDescription: string = 'Den oplæste lyd passer ikke til pinyin';
  readonly characterErrorOther: string = 'Anden fejl';
  readonly characterErrorOtherDescription: string =
    'Et problem med betydningen, tegnformen eller stregrækkefølgen';
  readonly characterErrorSubmitted: string = 'Fejlrapporten er sendt. Tak for hjælpen.';
  readonly characterErrorSubmitFailed: string = 'Rapporten kunne ikke sendes. Prøv igen senere.';
  readonly shareAsImage: string = 'Del som billede';
  readonly shareAsText: string = 'Kopiér som tekst';
  readonly shareCopied: string = 'Teksten er kopieret til udklipsholderen';
  readonly sharePreviewTitle: string = 'Forhåndsvisning af delekort';
  readonly shareImageTagline: string = 'Lær • Slå op • Husk';
  readonly shareScanHint: string = 'Scan koden for at åbne tegnet på nettet';
  readonly strokeModeAnimation: string = 'Afspilning';
  readonly strokeModePractice: string = 'Øvelse';
  readonly strokeDataUnavailable: string = 'Stregdata er ikke tilgængelige';
  readonly strokeDataDownloading: string = 'Henter stregdata…';
  readonly strokeRetry: string = 'Prøv igen';
  readonly strokeProgress: string = 'Stregforløb';
  readonly strokeSpeed: string = 'Hastighed';
  readonly strokePlay: string = 'Afspil';
  readonly strokePause: string = 'Pause';
  readonly strokeStop: string = 'Stop';
  readonly strokeReplay: string = 'Afspil igen';
  readonly strokeSlow: string = 'Langsom';
  readonly strokeNormal: string = 'Mellem';
  readonly strokeFast: string = 'Hurtig';
  readonly strokePracticeProgress: string = 'Øvelsesforløb';
  readonly strokePracticeReset: string = 'Nulstil øvelse';
  /**
   * Both numbers are printed unchanged, so strokeNumber has to count from 1. For the second of
   * five strokes pass (2, 5), giving "Skriv streg 2 / 5"; a zero-based index would show the first
   * stroke as 0.
   */
  strokePracticePrompt(strokeNumber: number, total: number): string {
    return `Skriv streg ${strokeNumber} / ${total}`;
  }
  /**
   * "Nulstil" refers to the action labelled by strokePracticeReset ("Nulstil øvelse"). If that
   * label gets another verb, this instruction must follow.
   */
  readonly strokePracticeComplete: string = 'Færdig! Nulstil for at øve igen.';
  readonly strokePracticeHint: string = 'Tip: Følg den fremhævede streg';
  readonly strokePracticeWrongDirection: string = 'Forkert retning. Start fra det første punkt.';
  readonly strokePracticeStartCloser: string = 'Start tættere på den fremhævede streg';
  readonly strokePracticeIncomplete: string = 'Skriv hele stregen færdig';
  readonly strokePracticeOffPath: string = 'Hold dig tættere på omridset, og prøv igen';
  readonly strokePracticeTryAgain: string = 'Prøv igen, og vær opmærksom på start og retning';
  /**
   * Plain conversion is deliberate in its effect: 2024 becomes "2024". Danish number formatting
   * with grouping would give "2.024", which is wrong for a year.
   */
  yearlyYearBadge(year: number): string {
    return `${year}`;
  }
  readonly yearlyAnnualCharacter: string = 'Årets tegn';
  readonly yearlyStoryTitle: string = 'Historien bag tegnet';
  yearlySource(source: string): string {
    return `Kilde: ${source}`;
  }
  /**
   * The character is placed between straight quotation marks so that it stands out from the Danish
   * words around it. The method doesn't check that it is a single character; a longer string is
   * shown in full.
   */
  yearlyQueryDetails(character: string): string {
    return `Se detaljer for "${character}"`;
  }
  readonly yearlyInfoNotFound: string = 'Der blev ikke fundet detaljer for dette tegn';
  readonly yearlyDone: string = 'Færdig';
  readonly countryChina: string = 'Kina';
  readonly countryJapan: string = 'Japan';
  readonly countryMalaysia: string = 'Malaysia';
  readonly countrySingapore: string = 'Singapore';
  readonly countryTaiwan: string = 'Taiwan';
  readonly yearlyFilterAll: string = 'Alle';
  /**
   * Serves as a heading for a group of characters with one stroke count, hence a count of strokes
   * and not of characters. For a number of characters, use exploreCharacterTotal.
   */
  exploreStrokeCharacterTitle(count: number): string {
    return `${count} streger`;
  }
  readonly exportHeaderCategory: string = 'Kategori';
  readonly settingsFeedbackSubmitFailed: string = 'Din feedback kunne ikke sendes. Prøv igen senere.';

  // Character books, review, wrong-answer book
  readonly bookManageCategories: string = 'Administrer bøger';
  readonly bookNewCategory: string = 'Ny bog';
  readonly bookEditCategory: string = 'Rediger bog';
  readonly bookCategoryName: string = 'Navn';
  readonly bookCategoryNameDuplicate: string = 'Navnet er allerede i brug';
  readonly bookCategoryIcon: string = 'Ikon';
  readonly bookCategoryColor: string = 'Farve';
  readonly bookCreate: string = 'Opret';
  readonly bookSave: string = 'Gem';
  readonly bookQuickAddSetting: string = 'Spring bogvalget over';
  readonly bookQuickAddSettingSubtitle: string = 'Brug det senest huskede valg af tegnbøger';
  readonly bookSystemView: string = 'Systemvisning';
  readonly bookPresetCategory: string = 'Forudindstillet bog';
  readonly bookCustomCategory: string = 'Egen bog';
  /**
   * No singular form is needed, because "tegn" is the same in singular and plural: 1 gives "1
   * tegn" and 20 gives "20 tegn". The same holds for reviewCharacterCountValue and
   * exploreCharacterTotal.
   */
  bookEntryCount(count: number): string {
    return `${count} tegn`;
  }
  readonly bookCannotDelete: string = 'Kan ikke slettes';
  readonly bookDeleteCategoryTitle: string = 'Slet bog';
  readonly bookDelete: string = 'Slet';
  readonly bookCancel: string = 'Annuller';
  /**
   * Tells the user that another book must take over the characters before deletion, so it belongs
   * beside a choice of target such as the one labelled by bookMigrationTarget. Shown without that
   * choice, it would ask for something the user can't do.
   */
  bookDeleteCategoryMessage(name: unknown): string {
    return `Før du sletter "${name}", skal du vælge en anden bog, der overtager dens tegn.`;
  }
  readonly bookMigrationTarget: string = 'Flyt til';
  /**
   * The name follows the verb directly, without the quotation marks that bookDeleteCategoryMessage
   * uses: a book called "Standard" gives "Flyt Standard".
   */
  bookReorderHandle(name: unknown): string {
    return `Flyt ${name}`;
  }
  readonly bookEmptyFavorites: string = 'Ingen gemte tegn endnu';
  readonly bookSelectSavedCharacter: string = 'Vælg et gemt tegn';
  readonly bookDefaultAll: string = 'Alle';
  readonly bookDefaultRecent: string = 'Seneste';
  readonly bookDefaultLearning: string = 'Lærer';
  readonly bookDefaultDifficult: string = 'Svær';
  readonly bookDefaultReview: string = 'Kinesiske tegn gennemgang';
  readonly bookDefaultMastered: string = 'Mestret';
  readonly navReview: string = 'Kinesiske tegn gennemgang';
  readonly reviewTodayPlan: string = 'Dagens gennemgangsplan';
  reviewStreakDays(days: number): string {
    return `${days} dage i træk`;
  }
  readonly reviewPending: string = 'Venter';
  readonly reviewNew: string = 'Nye';
  readonly reviewCompleted: string = 'Gennemført';
  readonly reviewStartToday: string = 'Start dagens gennemgang';
  /**
   * "Ca." marks the figure as an estimate, but no rounding happens here. Pass a whole number: 2.5
   * would be shown as "Ca. 2.5 min", with a point where Danish writes a comma.
   */
  reviewEstimatedMinutes(minutes: number): string {
    return `Ca. ${minutes} min`;
  }
  readonly reviewNoDueTitle: string = 'Ingen gennemgang i dag';
  readonly reviewNoDueSubtitle: string = 'Tilføj nye tegn, eller tag en kort gennemgang af svage tegn';
  readonly reviewTodayComplete: string = 'Dagens mål er nået';
  readonly reviewContinueMomentum: string = 'Hold rytmen, og kom igen i morgen';
  readonly reviewModeSelection: string = 'Vælg gennemgangsform';
  readonly reviewQuickTitle: string = 'Hurtig gennemgang';
  readonly reviewPinyinTitle: string = 'Pinyintest';
  readonly reviewMeaningTitle: string = 'Betydningstest';
  readonly reviewCharacterTitle: string = 'Tegntest';
  readonly reviewCategoryTitle: string = 'Gennemgang efter bog';
  readonly reviewSessionSize: string = 'Tegn pr. runde';
  readonly reviewSelectCategory: string = 'Vælg bog';
  readonly reviewAllCategories: string = 'Alle bøger';
  /**
   * The seven days are part of the wording. If the period shown is changed, this title has to be
   * changed too, because it takes no parameter.
   */
  readonly reviewTrend7Days: string = 'Udvikling over 7 dage';
  readonly reviewViewAll: string = 'Se alle';
  readonly reviewWeakCharacters: string = 'Svage tegn';
  reviewWrongCount(count: number): string {
    return `${count} skal ses igen`;
  }
  readonly reviewReviewWeak: string = 'Gennemgå svage tegn';
  readonly wrongBookBrowse: string = 'Se fejl';
  readonly reviewMasteryDistribution: string = 'Fordeling efter niveau';
  readonly reviewInSession: string = 'Gennemgang i gang';
  readonly reviewAutoSpeak: string = 'Automatisk oplæsning';
  readonly reviewFinish: string = 'Afslut';
  readonly reviewPlayPronunciation: string = 'Afspil udtale';
  readonly reviewQuickDesc: string = 'Husk pinyin og betydning, når du ser tegnet';
  readonly reviewShowAnswer: string = 'Vis svar';
  readonly reviewKnown: string = 'Kan';
  readonly reviewUnknown: string = 'Kan ikke';
  readonly reviewNoCharacters: string = 'Ingen tegn at gennemgå';
  readonly reviewBack: string = 'Tilbage';
  readonly reviewDone: string = 'Gennemgang fuldført';
  readonly reviewCorrectAnswers: string = 'Rigtige';
  readonly reviewWrongAnswers: string = 'Forkerte';
  readonly reviewTotalQuestions: string = 'I alt';
  readonly reviewCorrectRate: string = 'Træfsikkerhed';
  readonly reviewTotalTime: string = 'Samlet tid';
  readonly reviewAverageTime: string = 'Gns. tid';
  readonly reviewCount: string = 'Tegn';
  reviewCharacterCountValue(count: number): string {
    return `${count} tegn`;
  }
  /**
   * Meant for a duration given in seconds alone. There is no conversion to minutes, so 75 gives
   * "75 s"; reviewMinutesSeconds is the form for a duration already split in two.
   */
  reviewSeconds(seconds: number): string {
    return `${seconds} s`;
  }
  /**
   * The caller splits the duration first, since nothing is carried over here. A total of 125
   * seconds is passed as (2, 5) and gives "2 min 5 s", whereas (0, 125) gives "0 min 125 s".
   * Seconds aren't padded with a zero, which the written units make unnecessary.
   */
  reviewMinutesSeconds(minutes: number, seconds: number): string {
    return `${minutes} min ${seconds} s`;
  }
  readonly reviewEncouragementPerfect: string = 'Fremragende. En perfekt præstation';
  readonly reviewEncouragementGreat: string = 'Rigtig flot. Bliv ved sådan';
  readonly reviewEncouragementGood: string = 'Gode fremskridt. Bliv ved';
  readonly reviewEncouragementPractice: string = 'Lidt mere øvelse vil hjælpe';
  readonly reviewEncouragementKeepGoing: string = 'Bliv ved. Det er vedholdenhed, der tæller';
  readonly reviewMistakesButton: string = 'Gennemgå fejlene';
  readonly reviewBackToReview: string = 'Tilbage til gennemgang';
  readonly reviewCompleteButton: string = 'Færdig';
  readonly reviewAllTrends: string = 'Hele udviklingen';
  readonly reviewNoTrendData: string = 'Endnu ingen udvikling. Gennemfør en gennemgang for at se den her.';
  readonly reviewTrendDuration: string = 'Varighed';
  readonly wrongBookTitle: string = 'Fejl';
  readonly wrongBookSubtitle: string = 'Tegn, du svarer forkert på i gennemgangen, samles her';
  readonly wrongBookReviewAll: string = 'Gennemgå fejl';
  /**
   * "Forkerte" is a plural adjective standing without a noun, which keeps the text short: 3 gives
   * "3 forkerte". Compare reviewWrongCount, which words its number as characters to be seen again.
   */
  wrongBookErrorBadge(count: number): string {
    return `${count} forkerte`;
  }
  readonly wrongBookEmptyTitle: string = 'Ingen fejl endnu';

  // Handwriting, OCR, link scanning
  readonly handwritingTitle: string = 'Håndskrift';
  readonly handwritingSubtitle: string = 'Skriv et tegn for at få det genkendt automatisk';
  readonly handwritingClose: string = 'Luk';
  readonly handwritingUndo: string = 'Fortryd';
  readonly handwritingDrawPrompt: string = 'Skriv et tegn nedenfor';
  readonly handwritingAutoPrompt: string = 'Genkendelsen starter, når du holder en pause';
  readonly handwritingRecognizing: string = 'Genkender...';
  readonly handwritingClear: string = 'Ryd';
  readonly handwritingRecognize: string = 'Genkend';
  readonly handwritingNoText: string = 'Ingen tekst genkendt';
  /**
   * This and the next few messages separate the causes of a failed recognition: no connection, a
   * timeout, too many requests and an unavailable service. The caller has to tell these apart;
   * handwritingUnexpectedError is the general wording for what fits none of them.
   */
  readonly handwritingOffline: string = 'Du er offline. Tjek din forbindelse, og prøv igen.';
  readonly handwritingTimeout: string = 'Genkendelsen tog for lang tid. Prøv igen.';
  readonly handwritingRateLimited: string = 'For mange genkendelsesanmodninger. Prøv igen om lidt.';
  readonly handwritingServiceUnavailable: string =
    'Genkendelsestjenesten er midlertidigt utilgængelig. Prøv igen.';
  readonly handwritingUnexpectedError: string = 'Genkendelsen mislykkedes uventet. Prøv igen.';
  /**
   * Recognition itself succeeded in this case and the lookup of the character gave nothing, so the
   * recognised character is named. For a drawing that produced no character, handwritingNoText
   * applies.
   */
  handwritingInfoNotFound(character: string): string {
    return `Der blev ikke fundet detaljer for "${character}"`;
  }
  readonly ocrTitle: string = 'OCR-genkendelse';
  readonly ocrSubtitle: string = 'Tag eller vælg et foto for at genkende tegn';
  readonly ocrPlaceholderTitle: string = 'Vælg eller tag et foto';
  /**
   * Contains a line break between the two sentences. HTML collapses it to a space under the
   * default white-space rule, so the element showing this text needs a style such as pre-line for
   * the two lines to appear.
   */
  readonly ocrPlaceholderSubtitle: string =
    'Tag eller vælg et foto med kinesiske tegn\nHvert tegn genkendes og slås op automatisk';
  readonly ocrPickImage: string = 'Vælg billede';
  readonly ocrTakePhoto: string = 'Tag foto';
  readonly ocrReselect: string = 'Vælg et andet';
  readonly ocrRetake: string = 'Tag et nyt';
  readonly ocrRecognizing: string = 'Genkender tekst...';
  readonly ocrResults: string = 'Genkendte tegn';
  readonly ocrTapToQuery: string = 'Tryk for at slå op';
  readonly ocrFooterHint: string = 'Genkender både trykt og håndskrevet kinesisk';
  readonly ocrNoCharsFound: string = 'Der blev ikke fundet kinesiske tegn';
  /**
   * The three error methods for photos name the step that failed: fetching the picture, cropping
   * it, or recognising the text. They take a string, unlike the import and export methods, so a
   * caught value must be converted before the call.
   */
  ocrPickError(error: string): string {
    return `Billedet kunne ikke hentes: ${error}`;
  }
  ocrCropError(error: string): string {
    return `Beskæringen mislykkedes: ${error}`;
  }
  ocrRecognizeError(error: string): string {
    return `Genkendelsen mislykkedes: ${error}`;
  }
  ocrInfoNotFound(character: string): string {
    return `Der blev ikke fundet detaljer for "${character}"`;
  }
  readonly ocrCropTitle: string = 'Beskær billede';
  readonly ocrCropDone: string = 'Færdig';
  readonly ocrCropOriginalRatio: string = 'Original';
  readonly ocrCameraPermissionRequired: string = 'Der kræves adgang til kameraet for at tage fotos';
  readonly ocrCameraDenied: string = 'Adgang til kameraet er nægtet';
  readonly ocrCameraDeniedContent: string =
    'Giv appen adgang til kameraet i indstillingerne for at tage fotos';
  readonly ocrOpenSettings: string = 'Åbn indstillinger';
  readonly appLinkScanTitle: string = 'Scan QR-kode';
  /**
   * The host name comes from the configuration, so the link-scanning texts follow it without edits
   * here. The template is evaluated when the instance is constructed; an existing instance keeps
   * the host it was built with.
   */
  readonly appLinkScanSubtitle: string =
    `Scan et tegns QR-kode på ${webHost} for at åbne tegnets detaljer i appen og føje det til din tegnbog.`;
  readonly appLinkScanCamera: string = 'Scan QR-kode';
  readonly appLinkScanGallery: string = 'Vælg QR-billede';
  readonly appLinkScanPaste: string = 'Indsæt link';
  readonly appLinkScanPasteHint: string = `Indsæt et link fra ${webHost} eller quillet://`;
  readonly appLinkScanPasteAction: string = 'Åbn';
  readonly appLinkScanLiveGuideTitle: string = `Ret kameraet mod QR-koden på en tegnside på ${webHost}`;
  readonly appLinkScanLiveGuideSubtitle: string = 'Efter scanningen åbnes tegnets detaljer i appen';
  readonly appLinkScanHelpTitle: string = 'Hvad bruges det til?';
  readonly appLinkScanHelpBody: string =
    `Når du ser tegn på ${webHost}, kan du scanne sidens QR-kode for at vende tilbage til appen og gemme, øve og administrere dem.`;
  readonly appLinkScanNoCode: string = 'Ingen QR-kode genkendt';
  /**
   * Inserts the host twice, once for the codes that can be scanned and once for the links that can
   * be pasted. Both come from webHost, so the two halves of the message can't name different
   * sites.
   */
  readonly appLinkScanUnsupported: string =
    `Kun QR-koder fra tegnsider på ${webHost} understøttes. Du kan også indsætte et link fra ${webHost}.`;
  /**
   * Uses the curly marks “ and ”, whereas the other messages naming a character use straight ones.
   * Code or tests that compare the text exactly must copy these marks.
   */
  appLinkScanCharacterNotFound(character: unknown): string {
    return `Kunne ikke finde detaljer for “${character}”`;
  }

  // Explore
  readonly exploreDiscoveryTitle: string = 'Udforsk og opdag';
  readonly exploreYearlyTitle: string = 'Årets tegn';
  readonly exploreYearlySubtitle: string = 'Følg tidens spor år for år';
  readonly exploreRareHanziTitle: string = 'Sjældne tegn';
  readonly exploreRareHanziSubtitle: string = 'Søg efter pinyin, radikal, komponent eller Unicode';
  readonly exploreRadicalTitle: string = 'Radikaler';
  readonly exploreRadicalSubtitle: string = 'Forstå tegnene ud fra deres rødder';
  readonly exploreStrokeTitle: string = 'Stregantal';
  readonly exploreStrokeSubtitle: string = 'Gennemse efter antal streger';
  readonly explorePolyphoneTitle: string = 'Tegn med flere udtaler';
  readonly explorePolyphoneSubtitle: string = 'Ét tegn, flere udtaler';
  readonly exploreRadicalPageTitle: string = 'Udforsk efter radikal';
  readonly exploreRadicalSearchHint: string = 'Søg efter radikal eller pinyin';
  /**
   * With 水 as the argument the title becomes: Radikal "水". The parameter is unknown, so a null
   * would not be rejected by the compiler and would appear as the word "null".
   */
  exploreRadicalCharacterTitle(radical: unknown): string {
    return `Radikal "${radical}"`;
  }
  readonly exploreStrokePageTitle: string = 'Udforsk efter antal streger';
  readonly exploreStrokeSearchHint: string = 'Indtast antal streger';
  readonly explorePolyphonePageTitle: string = 'Udforsk tegn med flere udtaler';
  readonly explorePolyphoneSearchHint: string = 'Søg efter tegn eller pinyin';
  exploreCharacterTotal(count: number): string {
    return `${count} tegn i alt`;
  }
  readonly explorePolyphoneFilterAll: string = 'Alle';
  /**
   * The number counts readings per character, not characters: 3 gives "Tegn med 3 udtaler", a
   * heading for the group whose members have three readings each. Passing the size of the group
   * would give a believable but false title.
   */
  exploreAudioCharacterCount(count: number): string {
    return `Tegn med ${count} udtaler`;
  }
  /**
   * States the readings of one character, without the noun that exploreAudioCharacterCount puts in
   * front. The plural "udtaler" fits from two upwards, which is what a character with several
   * readings has.
   */
  explorePolyphoneReadingCount(count: number): string {
    return `${count} udtaler`;
  }
  readonly explorePolyphoneEmptyTitle: string = 'Vælg et tegn med flere udtaler';
  readonly exploreNoCharacters: string = 'Ingen relaterede tegn';
  readonly webPageUnavailable: string = 'Denne side kan ikke åbnes i appen.';
  /**
   * Spells out A–Z and a–z because a Danish reader would otherwise count æ, ø and å as letters. By
   * this wording "abc_12" is acceptable and "kø_12" is not. The rule is only described here, so
   * the code that checks the input has to agree with it.
   */
  readonly settingsSyncCodeInvalid: string =
    'En synkroniseringskode består kun af bogstaverne A–Z og a–z, cifre og "_". Kontrollér koden, og prøv igen.';
  readonly appServerNotConfigured: string =
    'Denne funktion er ikke tilgængelig i denne udgave: der er ikke angivet en serveradresse til den.';

  // Encoded documents
  get legalPrivacyDocument(): string {
    return documentMessage(legalDocuments.privacy);
  }
  /**
   * Works as legalPrivacyDocument does, on the other legal document. The two read different
   * exports of one module, so check the export name when copying or moving a getter; both are
   * strings and a mix-up would still compile.
   */
  get legalTermsDocument(): string {
    return documentMessage(legalDocuments.terms);
  }
  /**
   * Inside the body the bare name means the imported constant, because class members are reached
   * only through `this`. Writing `this.yearlyCharactersDocument` would make the getter call itself
   * until the stack overflows. Unlike the legal texts, the value is returned as imported, without
   * passing through documentMessage.
   */
  get yearlyCharactersDocument(): string {
    return yearlyCharactersDocument;
  }

  // Added later: failures of copy and clear, import checks and progress
  readonly settingsSupportIdCopyFailed: string = 'Support-ID kunne ikke kopieres';
  readonly settingsClearCacheFailed: string = 'Cachen kunne ikke ryddes';
  /**
   * Names the encodings the user can choose: UTF-8, or UTF-16 if the file starts with a byte-order
   * mark. The mark matters because it tells a reader the encoding and byte order. This advice must
   * match what the import can decode.
   */
  readonly importTextNotReadable: string =
    'Filen er ikke UTF-8-tekst. Gem den som UTF-8 (eller UTF-16 med byte-order mark), og prøv igen.';
  /**
   * Reports a partly successful import, so it replaces settingsImportSuccess when rows were left
   * out; with 0 it would still speak of skipped rows. The number stands last, after a colon, so
   * the sentence needs no singular or plural: it ends in ": 1" or ": 12" equally well.
   */
  settingsImportSkippedRows(count: number): string {
    return `Tegnbogen er importeret. Rækker sprunget over, fordi tegnet ikke er ét enkelt tegn: ${count}`;
  }
  /**
   * Expects a percentage from 0 to 100, not a fraction: 42 gives "Importerer… 42 %", while 0.42
   * would give "0.42 %". Rounding and limiting are left to the caller. The space before the sign
   * is Danish usage and should stay.
   */
  settingsImportProgress(percent: number): string {
    return `Importerer… ${percent} %`;
  }
}
