// German texts.
import { webHost } from '@/config';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { icpNumberLatin } from '@/l10n/build_settings';
import { documentMessage } from '@/l10n/documents';
import * as legalDocuments from '@/l10n/generated/legal_documents_de.generated';
import { yearlyCharactersDocument } from '@/l10n/generated/yearly_characters_de.generated';

/**
 * Supplies the German wording behind the AppLocalizations interface. Fixed texts are instance
 * fields, set when an object is constructed; texts with a variable part are methods that return a
 * new string per call; the long documents are getters that do their work on access. Because of
 * "implements", a member missing here or typed incompatibly with the interface is a compile error,
 * so a new text needs an entry in the interface and one here. No initialiser reads another field,
 * so members can be reordered freely. Where a text addresses the user it uses the informal "du";
 * keep that in new ones.
 */
export class AppLocalizationsDe implements AppLocalizations {
  // App title, tabs, consent, settings, sync, support, export and import, licences
  readonly appName: string = 'Quillet';
  /**
   * The navigation labels are spread out: navReview stands further down, among the texts for
   * character books and review.
   */
  readonly navQuery: string = 'Suche';
  readonly navBook: string = 'Zeichenbuch';
  readonly navSettings: string = 'Einstellungen';
  readonly privacyNoticeTitle: string = 'Bedingungen lesen und zustimmen';
  /**
   * Names both documents with the same words as settingsPrivacy and settingsAgreement, and tells
   * the user they can be reopened from the settings. If a document is renamed, change this text,
   * the checkbox text and those two labels together, or the user is asked to agree to something
   * that cannot be found under that name.
   */
  readonly privacyNoticeBody: string =
    'Zum Schutz deiner Rechte lies bitte vor der ersten Nutzung die Datenschutzerklärung und die Nutzungsvereinbarung. Du kannst erst nach deiner Zustimmung fortfahren und beide jederzeit in den Einstellungen erneut aufrufen.';
  readonly privacyNoticeAgreementCheckbox: string =
    'Ich habe die Datenschutzerklärung und die Nutzungsvereinbarung gelesen und stimme ihnen zu';
  readonly privacyNoticeAccept: string = 'Zustimmen und fortfahren';
  readonly settingsPrivacy: string = 'Datenschutzerklärung';
  readonly settingsAgreement: string = 'Nutzungsvereinbarung';
  readonly settingsLanguage: string = 'Sprache';
  readonly settingsFollowSystem: string = 'Wie System';
  readonly settingsTheme: string = 'Darstellung';
  readonly settingsLightMode: string = 'Heller Modus';
  readonly settingsDarkMode: string = 'Dunkler Modus';
  readonly settingsTtsSettings: string = 'Sprachausgabe';
  readonly settingsTtsRate: string = 'Sprechgeschwindigkeit';
  /**
   * Says much the same as bookQuickAddSetting in other words. The two are separate strings, so a
   * change in meaning has to be made in both. Each refers to the remembered choice that
   * detailRememberBookSelection offers.
   */
  readonly settingsCharacterBookQuickAdd: string = 'Zeichenbuch-Auswahl überspringen';
  readonly settingsCharacterBookQuickAddSubtitle: string =
    'Beim Hinzufügen von Zeichen die zuletzt gemerkten Bücher verwenden';
  readonly settingsBookPinyin: string = 'Pinyin im Zeichenbuch anzeigen';
  readonly settingsBookPinyinSubtitle: string =
    'Ausschalten, um in der Buchliste nur zentrierte Zeichen anzuzeigen';
  readonly settingsAnalyticsCollection: string = 'Daten zur Produktverbesserung';
  /**
   * This is a promise to the user: it lists what is left out of the shared events, namely search
   * queries, recognised content and personal data. The wording has to change together with what is
   * collected, since nothing in this class links the two.
   */
  readonly settingsAnalyticsCollectionSubtitle: string =
    'Anonyme Nutzungsereignisse teilen, ohne Suchanfragen, erkannte Inhalte oder persönliche Daten';
  readonly settingsWordDb: string = 'Wortdatenbank';
  readonly settingsWordDbSubtitle: string = 'Lokale Datenbank ist bereit';
  readonly settingsClearCache: string = 'Cache leeren';
  readonly settingsConfirmClearCache: string = 'Möchtest du den Cache wirklich leeren?';
  readonly settingsConfirm: string = 'Bestätigen';
  readonly settingsClearCacheSuccess: string = 'Cache geleert';
  readonly storageUnavailableWarning: string =
    'Dieser Browser erlaubt Quillet nicht, Daten zu speichern: Deine Änderungen gehen verloren, wenn du die App schließt.';
  /**
   * Promises that saving is tried again at the user's next change. That holds just as long as the
   * storing code behaves so; if its retry moment changes, this sentence must follow.
   */
  readonly storageSaveFailed: string =
    'Deine Änderungen konnten nicht gespeichert werden. Sie werden bei deiner nächsten Änderung erneut gespeichert.';
  /**
   * Same word as dialogCancel and bookCancel, but each is a separate member. Rewording one leaves
   * the other two as they are, which allows different wording per place and means a general change
   * has to be made three times.
   */
  readonly settingsCancel: string = 'Abbrechen';
  readonly dialogCancel: string = 'Abbrechen';
  readonly settingsAbout: string = 'Über Quillet';
  readonly settingsIcpFiling: string = 'ICP-Registrierung';
  /**
   * Taken unchanged from the build settings when the object is constructed, so the number is
   * maintained there and not among the texts. The label beside it, settingsIcpFiling, is
   * translated; the number is not.
   */
  readonly settingsIcpNumber: string = icpNumberLatin;
  readonly settingsCloudSync: string = 'Cloud-Synchronisierung';
  readonly settingsCloudSyncGuide: string = 'Anleitung zur Cloud-Synchronisierung';
  readonly settingsSyncNotEnabled: string = 'Nicht aktiviert';
  readonly settingsSyncWaitingFirst: string = 'Warte auf erste Synchronisierung';
  /**
   * Expects a time that is already formatted for display and puts it in as it stands: "14:05"
   * gives "Zuletzt synchronisiert 14:05". Any German date or time formatting must happen before
   * the call.
   */
  settingsLastSynced(time: string): string {
    return `Zuletzt synchronisiert ${time}`;
  }
  /**
   * Returns a fragment, not a sentence: the leading comma and space join it to a text before it.
   * Placed after settingsLastSynced("14:05"), a count of 3 reads "Zuletzt synchronisiert 14:05, 3
   * ausstehend". Shown alone it would begin with a comma.
   */
  settingsSyncPending(count: number): string {
    return `, ${count} ausstehend`;
  }
  /**
   * Takes a string, unlike the export and import failure texts, which accept unknown. The caller
   * has to turn a caught error into text first and so decides how much detail the user sees.
   */
  settingsSyncFailed(error: string): string {
    return `Synchronisierung fehlgeschlagen: ${error}`;
  }
  readonly settingsSyncSucceeded: string = 'Synchronisierung abgeschlossen';
  readonly settingsSyncCredentialHint: string =
    'Der Synchronisierungscode ist dein Zugangsschlüssel. Verwende ihn nur auf deinen eigenen Geräten.';
  readonly settingsCreateSyncCode: string = 'Code erstellen';
  readonly settingsEnterSyncCode: string = 'Synchronisierungscode eingeben';
  readonly settingsBindAndSync: string = 'Verknüpfen und synchronisieren';
  readonly settingsCopySyncCode: string = 'Code kopieren';
  readonly settingsSyncCopied: string = 'Synchronisierungscode kopiert';
  readonly settingsSyncNow: string = 'Jetzt synchronisieren';
  readonly settingsDisconnectDevice: string = 'Trennen';
  readonly settingsResetCloudData: string = 'Cloud-Daten zurücksetzen';
  /**
   * States both effects, deletion in the cloud and upload from this device, because the user has
   * to weigh them before confirming. Keep both halves when shortening; without the second, it is
   * not clear which data remain afterwards.
   */
  readonly settingsResetCloudConfirm: string =
    'Dabei werden die Cloud-Daten gelöscht und die Daten dieses Geräts als neue Quelle hochgeladen.';
  readonly settingsReset: string = 'Zurücksetzen';
  readonly settingsSyncCodeRecoveryTitle: string =
    'Der Synchronisierungscode ist dein Wiederherstellungsschlüssel';
  /**
   * Lists the three cases in which the code has to be typed in again: reinstalling, changing
   * device and deleting the app data. settingsSaveSyncCodeBody rests on the same fact, that the
   * locally stored code goes away with the app, so the two texts must not contradict each other.
   */
  readonly settingsSyncCodeRecoveryBody: string =
    'Die App stellt Daten weder über eine Telefonnummer noch über ein Drittanbieterkonto wieder her. Nach einer Neuinstallation, einem Gerätewechsel oder dem Löschen der App-Daten musst du den ursprünglichen Synchronisierungscode eingeben, um deine Cloud-Daten wiederherzustellen.';
  readonly settingsSaveSyncCodeTitle: string = 'Synchronisierungscode sichern';
  readonly settingsSaveSyncCodeBody: string =
    'Kopiere einen neu erstellten Synchronisierungscode sofort und bewahre ihn in einem Passwortmanager, einer Notizen-App oder an einem anderen sicheren Ort auf. Es reicht nicht, ihn nur auf diesem Gerät zu haben, denn beim Deinstallieren der App wird der lokal gespeicherte Code entfernt.';
  readonly settingsSyncMergesTitle: string = 'Synchronisierung führt Daten zusammen';
  readonly settingsSyncMergesBody: string =
    'Geräte mit demselben Synchronisierungscode führen gespeicherte Zeichen, Lernfortschritt, Wiederholungsverlauf und Lerneinstellungen zusammen. Prüfe vor dem Synchronisieren, dass die Geräte denselben Synchronisierungscode verwenden.';
  readonly settingsResetCloudCarefullyTitle: string = 'Cloud-Daten mit Bedacht zurücksetzen';
  /**
   * Quotes the button label settingsResetCloudData word for word, as typed text and not through
   * the field. If that label changes, change the quotation too, or the guide names a button the
   * user cannot find.
   */
  readonly settingsResetCloudCarefullyBody: string =
    '„Cloud-Daten zurücksetzen“ leert den Synchronisierungsspeicher in der Cloud und lädt die aktuellen Daten dieses Geräts hoch. Verwende es nur, wenn dieses Gerät alle Daten enthält und du die Cloud-Daten neu aufbauen möchtest.';
  readonly settingsProtectSyncCodeTitle: string = 'Synchronisierungscode schützen';
  readonly settingsProtectSyncCodeBody: string =
    'Der Synchronisierungscode ist gleichbedeutend mit einem Zugangsschlüssel zu deinen Lerndaten in der Cloud. Gib ihn nicht weiter und veröffentliche keine Screenshots davon. Datensicherheit geht vor Bequemlichkeit.';
  readonly settingsGotIt: string = 'Verstanden';
  readonly settingsFeedback: string = 'Feedback';
  readonly settingsFeedbackSubtitle: string = 'Probleme, Vorschläge oder Erfahrungen senden';
  readonly settingsFeedbackContent: string = 'Dein Feedback';
  readonly settingsFeedbackPlaceholder: string =
    'Beschreibe ein Problem, einen Vorschlag oder eine Erfahrung';
  readonly settingsFeedbackContactOptional: string = 'Kontakt (optional)';
  readonly settingsFeedbackContactPlaceholder: string = 'E-Mail oder andere Kontaktmöglichkeit';
  /**
   * The minimum of 5 is part of the sentence, as is the maximum of 1000 in
   * settingsFeedbackMaxLength. Neither is a parameter, so changing a limit in the input check
   * means editing these texts in each language by hand.
   */
  readonly settingsFeedbackMinLength: string = 'Bitte gib mindestens 5 Zeichen ein';
  readonly settingsFeedbackMaxLength: string = 'Feedback ist auf 1000 Zeichen begrenzt';
  readonly settingsSubmit: string = 'Senden';
  readonly settingsFeedbackSubmitted: string = 'Feedback gesendet. Vielen Dank!';
  readonly settingsExportBook: string = 'Zeichenbuch exportieren';
  readonly settingsExportFormat: string = 'Exportformat wählen';
  readonly settingsJsonFormat: string = 'JSON-Format (vollständige Datenwiederherstellung möglich)';
  readonly settingsCsvFormat: string = 'CSV-Format (in gängigen Tabellenprogrammen lesbar)';
  readonly settingsExportSuccess: string = 'Zeichenbuch erfolgreich exportiert';
  /**
   * Accepts unknown because a caught value in TypeScript can be anything. The template converts it
   * to a string: new Error("voll") gives "Export fehlgeschlagen: Error: voll", with the error's
   * name in front, while the plain string "voll" gives "Export fehlgeschlagen: voll". An object
   * without its own toString shows as "[object Object]", and a symbol makes the conversion throw a
   * TypeError.
   */
  settingsExportFailed(error: unknown): string {
    return `Export fehlgeschlagen: ${error}`;
  }
  readonly settingsImportBook: string = 'Zeichenbuch importieren';
  readonly settingsImportSuccess: string = 'Zeichenbuch erfolgreich importiert';
  readonly settingsImportEmpty: string = 'Die gewählte Datei ist leer oder hat ein falsches Format';
  /**
   * Converts the value in the same way as settingsExportFailed. To keep a prefix such as "Error: "
   * out of the message, pass the error's message text instead of the error object.
   */
  settingsImportFailed(error: unknown): string {
    return `Import fehlgeschlagen: ${error}`;
  }
  readonly exportShareSubject: string = 'Quillet-Zeichenbuch-Export';
  readonly exportJsonShareText: string = 'Meine exportierten Quillet-Zeichenbuchdaten (JSON)';
  readonly exportCsvShareText: string = 'Meine exportierten Quillet-Zeichenbuchdaten (CSV)';
  readonly exportEmptyBook: string = 'Das Zeichenbuch ist leer und kann nicht exportiert werden';
  /**
   * The export column titles are translated, so the header wording depends on the language.
   * exportHeaderCategory belongs to this set but stands further down, at the end of the search and
   * detail texts.
   */
  readonly exportHeaderCharacter: string = 'Zeichen';
  readonly exportHeaderPinyin: string = 'Pinyin';
  readonly exportHeaderRadical: string = 'Radikal';
  readonly exportHeaderStrokes: string = 'Striche';
  readonly exportHeaderDefinition: string = 'Definition';
  readonly exportHeaderAddedAt: string = 'Hinzugefügt um';
  readonly exportDefaultCategory: string = 'Standard';
  /**
   * Spells out the column title "Zeichen", which is also the value of exportHeaderCharacter. The
   * two are not linked in code: if the header is reworded, this message has to follow, or it asks
   * for a column under the wrong name.
   */
  readonly importCsvMissingCharacterColumn: string =
    'In der CSV-Datei fehlt die erforderliche Spalte "Zeichen"';
  importCsvParseError(error: unknown): string {
    return `CSV-Lesefehler: ${error}`;
  }
  /**
   * With the SyntaxError that JSON.parse throws, the result starts "JSON-Formatfehler:
   * SyntaxError: " and goes on with the engine's own message, which is not translated.
   */
  importJsonFormatError(error: unknown): string {
    return `JSON-Formatfehler: ${error}`;
  }
  readonly importPathUnavailable: string = 'Auf den gewählten Dateipfad kann nicht zugegriffen werden';
  readonly aboutDescription: string =
    'Ein praktisches Werkzeug zum Lernen chinesischer Schriftzeichen mit Pinyin-Suche, Radikal-Erkundung, Strichfolge-Animation und Wiederholung.';
  readonly aboutMaker: string = 'Entwickelt von Halvane';
  readonly aboutLicenses: string = 'Lizenzen';
  readonly aboutClose: string = 'Schließen';
  readonly settingsSupportId: string = 'Support-ID';
  readonly settingsSupportIdHint: string = 'Gib diese ID an, wenn du den Support kontaktierst';
  readonly settingsSupportIdCopied: string = 'Support-ID kopiert';
  readonly licensesTitle: string = 'Lizenzen';
  readonly licensesOpenSourceNotices: string = 'Open-Source-Hinweise';
  /**
   * Both parameters are numbers, so the compiler does not notice if they are swapped. Packages
   * come first: (120, 8) gives "120 Pakete · 8 Lizenzen".
   */
  licensesPackageSummary(packages: number, licenses: number): string {
    return `${packages} Pakete · ${licenses} Lizenzen`;
  }
  /**
   * Fixed text for exactly one licence, because licensesMultipleCount puts the plural after any
   * number. The caller chooses between them: 1 takes this field, 4 takes the method and gives "4
   * Lizenzen".
   */
  readonly licensesSingleCount: string = '1 Lizenz';
  licensesMultipleCount(count: number): string {
    return `${count} Lizenzen`;
  }
  readonly licensesLoadFailed: string = 'Lizenzen konnten nicht geladen werden.';
  /**
   * The section comments in this class are a rough guide, not a strict order: this search history
   * text stands above the search section, and its title and confirmation stand inside it. Look a
   * member up by name before adding a new one.
   */
  readonly querySearchHistoryClear: string = 'Löschen';
  readonly detailPinyin: string = 'Pinyin';

  // Search, detail page, sharing, stroke order, structures, error reports, character of the year
  readonly querySearchHint: string = 'Zeichen, Text oder Pinyin eingeben';
  readonly queryDatabaseLoading: string = 'Datenbank wird geladen...';
  /**
   * The query is shown between German quotation marks, low at the start and high at the end, so
   * the user can see where the input begins and ends: "ma" gives Keine Ergebnisse für „ma“.
   * queryNoResults is the variant that does not repeat the query.
   */
  queryNoResultsFor(query: unknown): string {
    return `Keine Ergebnisse für „${query}“`;
  }
  queryError(error: string): string {
    return `Suche fehlgeschlagen: ${error}`;
  }
  readonly queryNoResults: string = 'Keine Suchergebnisse';
  /**
   * Gives the same result as exploreStrokeCharacterTitle, 8 becoming "8 Striche", but serves a
   * separate interface member. A change to the wording of stroke counts touches both.
   */
  queryStrokeCountUnit(count: number): string {
    return `${count} Striche`;
  }
  readonly querySelectCharacter: string = 'Zeichen auswählen';
  readonly queryDetailInlineHint: string = 'Details erscheinen hier daneben';
  readonly querySearchHistoryTitle: string = 'Suchverlauf';
  readonly querySearchHistoryClearConfirm: string = 'Gesamten Suchverlauf löschen?';
  readonly detailTitle: string = 'Zeichendetails';
  readonly detailAddToBookTooltip: string = 'Zum Zeichenbuch hinzufügen';
  readonly shareTitle: string = 'Teilen über';
  readonly characterErrorAction: string = 'Fehler melden';
  readonly detailRadical: string = 'Radikal';
  readonly detailStrokeCount: string = 'Striche';
  readonly detailStructure: string = 'Struktur';
  readonly detailPlay: string = 'Abspielen';
  /**
   * States the reason along with the effect, because the voices come from the browser and not from
   * the app: the user can act on it by changing the browser or its voices.
   */
  readonly detailNoChineseVoice: string =
    'Dieser Browser hat keine chinesische Stimme, daher kann nichts vorgelesen werden.';
  readonly detailWords: string = 'Wörter';
  readonly detailNoWords: string = 'Keine Beispielwörter vorhanden';
  readonly detailMore: string = 'Mehr';
  readonly detailCollapse: string = 'Einklappen';
  readonly detailDefinition: string = 'Bedeutungen';
  readonly detailDefinitionLabel: string = 'Definition';
  readonly detailTraditional: string = 'Traditionell & Vereinfacht';
  readonly detailTraditionalLabel: string = 'Traditionell';
  readonly detailSimplified: string = 'Vereinfacht';
  readonly detailVariant: string = 'Varianten';
  readonly detailStroke: string = 'Strichfolge';
  readonly detailTraditionalStroke: string = 'Traditionelle Strichfolge';
  readonly detailEncoding: string = 'Eingabecodes';
  readonly detailWubi: string = 'Wubi';
  readonly detailCangjie: string = 'Cangjie';
  readonly detailFourCorner: string = 'Vier-Ecken-Code';
  readonly detailUnicode: string = 'Unicode';
  readonly detailNone: string = 'Nicht vorhanden';
  readonly detailEnglish: string = 'Englisch';
  readonly detailCategory: string = 'Zeichenbücher';
  readonly detailManageCategory: string = 'Zeichenbücher verwalten';
  readonly detailNoBookSelected: string = 'In keinem Zeichenbuch';
  /**
   * Takes the book names as one string, already joined, for example "Standard, Reise". An empty
   * string would leave the sentence ending after the colon; detailNoBookSelected is the text for a
   * character that is in no book.
   */
  detailSavedToBooks(names: string): string {
    return `Gespeichert in: ${names}`;
  }
  readonly detailChooseBook: string = 'Zeichenbücher auswählen';
  readonly detailRememberBookSelection: string = 'Nächstes Mal zu diesen Büchern hinzufügen';
  readonly detailRememberBookSelectionSubtitle: string =
    'Auswahl merken und beim Hinzufügen die Auswahl überspringen';
  readonly detailRemoveFromBookTitle: string = 'Aus Zeichenbüchern entfernen?';
  /**
   * Says "aus allen Zeichenbüchern", so it fits an action that removes the character from each
   * book at once. Removing it from a single book would need a different sentence.
   */
  detailRemoveFromBookMessage(character: string): string {
    return `„${character}“ aus allen Zeichenbüchern entfernen?`;
  }
  readonly detailRemoveFromBookConfirm: string = 'Entfernen';
  readonly structureLeftRight: string = 'Links-rechts-Struktur';
  readonly structureTopBottom: string = 'Oben-unten-Struktur';
  readonly structureFullSurround: string = 'Vollständig umschließende Struktur';
  readonly structureSemiSurround: string = 'Teilweise umschließende Struktur';
  readonly structureSingle: string = 'Einteilige Struktur';
  readonly structureTopMiddleBottom: string = 'Oben-Mitte-unten-Struktur';
  readonly structureLeftMiddleRight: string = 'Links-Mitte-rechts-Struktur';
  readonly structureUnknown: string = 'Unbekannt';
  /**
   * Same wording as characterErrorAction, kept as a separate member so that the heading and the
   * action can be worded differently without affecting each other.
   */
  readonly characterErrorTitle: string = 'Fehler melden';
  characterErrorDescription(character: string): string {
    return `Was stimmt bei „${character}“ nicht?`;
  }
  readonly characterErrorPinyin: string = 'Falsches Pinyin';
  readonly characterErrorPinyinDescription: string = 'Die Umschrift oder das Tonzeichen ist falsch';
  readonly characterErrorPronunciation: string = 'Falsche Aussprache';
  readonly characterErrorPronunciationDescription: string = 'Die Audioausgabe passt nicht zum Pinyin';
  readonly characterErrorOther: string = 'Anderer Fehler';
  readonly characterErrorOtherDescription: string =
    'Ein Problem mit der Bedeutung, der Zeichenform oder der Strichfolge';
  readonly characterErrorSubmitted: string = 'Fehlermeldung gesendet. Danke für deine Hilfe.';
  readonly characterErrorSubmitFailed: string =
    'Die Meldung konnte nicht gesendet werden. Bitte versuche es später erneut.';
  readonly shareAsImage: string = 'Als Bild teilen';
  readonly shareAsText: string = 'Als Text kopieren';
  readonly shareCopied: string = 'Text in die Zwischenablage kopiert';
  readonly sharePreviewTitle: string = 'Vorschau der Teilen-Karte';
  readonly shareImageTagline: string = 'Lernen • Nachschlagen • Merken';
  readonly shareScanHint: string = 'Code scannen, um dieses Zeichen im Web zu öffnen';
  readonly strokeModeAnimation: string = 'Vorführung';
  readonly strokeModePractice: string = 'Üben';
  readonly strokeDataUnavailable: string = 'Strichdaten nicht verfügbar';
  readonly strokeDataDownloading: string = 'Strichdaten werden geladen…';
  readonly strokeRetry: string = 'Erneut versuchen';
  readonly strokeProgress: string = 'Strichfortschritt';
  readonly strokeSpeed: string = 'Tempo';
  readonly strokePlay: string = 'Abspielen';
  readonly strokePause: string = 'Pause';
  readonly strokeStop: string = 'Stopp';
  readonly strokeReplay: string = 'Wiederholen';
  readonly strokeSlow: string = 'Langsam';
  readonly strokeNormal: string = 'Mittel';
  readonly strokeFast: string = 'Schnell';
  readonly strokePracticeProgress: string = 'Übungsfortschritt';
  readonly strokePracticeReset: string = 'Übung zurücksetzen';
  /**
   * Inserts both numbers as given, current stroke first. The stroke number is meant to count from
   * 1: (3, 8) gives "Schreibe Strich 3 / 8", whereas a zero-based index for that stroke would show
   * "2 / 8".
   */
  strokePracticePrompt(strokeNumber: number, total: number): string {
    return `Schreibe Strich ${strokeNumber} / ${total}`;
  }
  /**
   * Refers to resetting as the way to practise again, which is the action named by
   * strokePracticeReset. Keep the verb the same in both so that the hint leads to the right
   * control.
   */
  readonly strokePracticeComplete: string = 'Geschafft! Zurücksetzen, um erneut zu üben.';
  readonly strokePracticeHint: string = 'Tipp: Zeichne den hervorgehobenen Strich nach';
  readonly strokePracticeWrongDirection: string = 'Falsche Richtung. Beginne am ersten Punkt.';
  readonly strokePracticeStartCloser: string = 'Beginne näher am hervorgehobenen Strich';
  readonly strokePracticeIncomplete: string = 'Zeichne den ganzen Strich';
  readonly strokePracticeOffPath: string = 'Bleib näher am Umriss und versuche es noch einmal';
  readonly strokePracticeTryAgain: string = 'Versuche es noch einmal und achte auf Anfang und Richtung';
  /**
   * Plain conversion on purpose of form: 2024 stays "2024". Formatting it as a German number would
   * insert a thousands separator and give "2.024", which is wrong for a year.
   */
  yearlyYearBadge(year: number): string {
    return `${year}`;
  }
  readonly yearlyAnnualCharacter: string = 'Zeichen des Jahres';
  readonly yearlyStoryTitle: string = 'Die Geschichte hinter dem Zeichen';
  yearlySource(source: string): string {
    return `Quelle: ${source}`;
  }
  yearlyQueryDetails(character: string): string {
    return `Details zu „${character}“ ansehen`;
  }
  readonly yearlyInfoNotFound: string = 'Für dieses Zeichen wurden keine Details gefunden';
  readonly yearlyDone: string = 'Fertig';
  readonly countryChina: string = 'China';
  readonly countryJapan: string = 'Japan';
  readonly countryMalaysia: string = 'Malaysia';
  readonly countrySingapore: string = 'Singapur';
  readonly countryTaiwan: string = 'Taiwan';
  readonly yearlyFilterAll: string = 'Alle';
  exploreStrokeCharacterTitle(count: number): string {
    return `${count} Striche`;
  }
  readonly exportHeaderCategory: string = 'Kategorie';
  readonly settingsFeedbackSubmitFailed: string =
    'Das Feedback konnte nicht gesendet werden. Bitte versuche es später erneut.';

  // Character books, review, wrong-answer book
  readonly bookManageCategories: string = 'Bücher verwalten';
  readonly bookNewCategory: string = 'Neues Buch';
  readonly bookEditCategory: string = 'Buch bearbeiten';
  readonly bookCategoryName: string = 'Buchname';
  readonly bookCategoryNameDuplicate: string = 'Dieser Name wird bereits verwendet';
  readonly bookCategoryIcon: string = 'Symbol';
  readonly bookCategoryColor: string = 'Farbe';
  readonly bookCreate: string = 'Erstellen';
  readonly bookSave: string = 'Speichern';
  readonly bookQuickAddSetting: string = 'Buchauswahl überspringen';
  readonly bookQuickAddSettingSubtitle: string = 'Die zuletzt gemerkte Auswahl an Zeichenbüchern verwenden';
  readonly bookSystemView: string = 'Systemansicht';
  readonly bookPresetCategory: string = 'Vorgegebenes Buch';
  readonly bookCustomCategory: string = 'Eigenes Buch';
  /**
   * "Zeichen" has the same form in singular and plural, so one template fits each count: "1
   * Zeichen", "12 Zeichen". reviewCharacterCountValue and exploreCharacterTotal rely on the same
   * property; a language with separate plural forms cannot copy this pattern.
   */
  bookEntryCount(count: number): string {
    return `${count} Zeichen`;
  }
  readonly bookCannotDelete: string = 'Kann nicht gelöscht werden';
  readonly bookDeleteCategoryTitle: string = 'Buch löschen';
  readonly bookDelete: string = 'Löschen';
  readonly bookCancel: string = 'Abbrechen';
  /**
   * Tells the user to pick a book that takes over the characters before deletion, so it belongs
   * with a choice of target, labelled by bookMigrationTarget. The name is quoted to set it apart
   * from the sentence, since a book can be called anything.
   */
  bookDeleteCategoryMessage(name: unknown): string {
    return `Bevor du „${name}“ löschst, wähle ein anderes Buch, das seine Zeichen übernimmt.`;
  }
  readonly bookMigrationTarget: string = 'Verschieben nach';
  /**
   * The name comes first and without quotation marks: "Reise" gives "Reise verschieben". The verb
   * here means changing the order, while the related wording in bookMigrationTarget is about
   * moving characters to another book.
   */
  bookReorderHandle(name: unknown): string {
    return `${name} verschieben`;
  }
  readonly bookEmptyFavorites: string = 'Noch keine gespeicherten Zeichen';
  readonly bookSelectSavedCharacter: string = 'Gespeichertes Zeichen auswählen';
  readonly bookDefaultAll: string = 'Alle';
  readonly bookDefaultRecent: string = 'Zuletzt';
  readonly bookDefaultLearning: string = 'Lernend';
  readonly bookDefaultDifficult: string = 'Schwierig';
  readonly bookDefaultReview: string = 'Zeichenwiederholung';
  readonly bookDefaultMastered: string = 'Gemeistert';
  readonly navReview: string = 'Zeichenwiederholung';
  readonly reviewTodayPlan: string = 'Heutiger Wiederholungsplan';
  reviewStreakDays(days: number): string {
    return `${days} Tage in Folge`;
  }
  readonly reviewPending: string = 'Fällig';
  readonly reviewNew: string = 'Neu';
  readonly reviewCompleted: string = 'Erledigt';
  readonly reviewStartToday: string = 'Heutige Wiederholung starten';
  /**
   * Inserts the number without rounding: 6 gives "Ca. 6 Min.", but 5.5 would give "Ca. 5.5 Min."
   * with a decimal point instead of the German comma. Pass a whole number.
   */
  reviewEstimatedMinutes(minutes: number): string {
    return `Ca. ${minutes} Min.`;
  }
  readonly reviewNoDueTitle: string = 'Heute ist keine Wiederholung fällig';
  readonly reviewNoDueSubtitle: string =
    'Füge neue Zeichen hinzu oder wiederhole kurz deine schwachen Zeichen';
  readonly reviewTodayComplete: string = 'Das heutige Ziel ist erreicht';
  readonly reviewContinueMomentum: string = 'Bleib im Rhythmus und komm morgen wieder';
  readonly reviewModeSelection: string = 'Wiederholungsmodus wählen';
  readonly reviewQuickTitle: string = 'Schnelle Wiederholung';
  readonly reviewPinyinTitle: string = 'Pinyin-Test';
  readonly reviewMeaningTitle: string = 'Bedeutungstest';
  readonly reviewCharacterTitle: string = 'Zeichentest';
  readonly reviewCategoryTitle: string = 'Wiederholung nach Buch';
  readonly reviewSessionSize: string = 'Zeichen pro Runde';
  readonly reviewSelectCategory: string = 'Buch wählen';
  readonly reviewAllCategories: string = 'Alle Bücher';
  /**
   * The seven days are fixed in the text. If the period shown in the chart changes, this title has
   * to change with it.
   */
  readonly reviewTrend7Days: string = 'Verlauf der letzten 7 Tage';
  readonly reviewViewAll: string = 'Alle anzeigen';
  readonly reviewWeakCharacters: string = 'Schwache Zeichen';
  reviewWrongCount(count: number): string {
    return `${count} brauchen noch Übung`;
  }
  readonly reviewReviewWeak: string = 'Schwache Zeichen wiederholen';
  readonly wrongBookBrowse: string = 'Fehler ansehen';
  readonly reviewMasteryDistribution: string = 'Verteilung nach Lernstand';
  readonly reviewInSession: string = 'Wiederholung läuft';
  readonly reviewAutoSpeak: string = 'Automatisch vorlesen';
  readonly reviewFinish: string = 'Beenden';
  readonly reviewPlayPronunciation: string = 'Aussprache abspielen';
  readonly reviewQuickDesc: string = 'Erinnere dich beim Anblick des Zeichens an Pinyin und Bedeutung';
  readonly reviewShowAnswer: string = 'Antwort zeigen';
  readonly reviewKnown: string = 'Gewusst';
  readonly reviewUnknown: string = 'Nicht gewusst';
  readonly reviewNoCharacters: string = 'Keine Zeichen zum Wiederholen vorhanden';
  readonly reviewBack: string = 'Zurück';
  readonly reviewDone: string = 'Wiederholung abgeschlossen';
  readonly reviewCorrectAnswers: string = 'Richtig';
  readonly reviewWrongAnswers: string = 'Falsch';
  readonly reviewTotalQuestions: string = 'Gesamt';
  readonly reviewCorrectRate: string = 'Trefferquote';
  readonly reviewTotalTime: string = 'Gesamtzeit';
  readonly reviewAverageTime: string = 'Ø Zeit';
  readonly reviewCount: string = 'Zeichen';
  reviewCharacterCountValue(count: number): string {
    return `${count} Zeichen`;
  }
  /**
   * For durations given in seconds alone: 45 gives "45 Sek.". It does not convert, so 125 gives
   * "125 Sek."; the caller decides when to switch to reviewMinutesSeconds.
   */
  reviewSeconds(seconds: number): string {
    return `${seconds} Sek.`;
  }
  /**
   * Expects a duration that is already split, minutes first. 125 seconds have to arrive as (2, 5)
   * and give "2 Min. 5 Sek.". Nothing is carried over here, so (0, 125) would read "0 Min. 125
   * Sek.", and seconds below ten get no leading zero.
   */
  reviewMinutesSeconds(minutes: number, seconds: number): string {
    return `${minutes} Min. ${seconds} Sek.`;
  }
  readonly reviewEncouragementPerfect: string = 'Ausgezeichnet. Eine perfekte Leistung';
  readonly reviewEncouragementGreat: string = 'Sehr gut. Weiter so';
  readonly reviewEncouragementGood: string = 'Gute Fortschritte. Bleib dran';
  readonly reviewEncouragementPractice: string = 'Etwas mehr Übung wird helfen';
  readonly reviewEncouragementKeepGoing: string = 'Nicht aufgeben. Regelmäßigkeit zählt';
  readonly reviewMistakesButton: string = 'Fehler wiederholen';
  readonly reviewBackToReview: string = 'Zurück zur Wiederholung';
  readonly reviewCompleteButton: string = 'Fertig';
  readonly reviewAllTrends: string = 'Gesamter Verlauf';
  readonly reviewNoTrendData: string =
    'Noch kein Verlauf. Schließe eine Wiederholung ab, um ihn hier zu sehen.';
  readonly reviewTrendDuration: string = 'Dauer';
  readonly wrongBookTitle: string = 'Fehler';
  readonly wrongBookSubtitle: string =
    'Zeichen, die du beim Wiederholen falsch beantwortest, werden hier gesammelt';
  readonly wrongBookReviewAll: string = 'Alle Fehler wiederholen';
  /**
   * The form "3× falsch" avoids a noun that would need singular and plural, so it reads correctly
   * for 1 as well as for larger counts.
   */
  wrongBookErrorBadge(count: number): string {
    return `${count}× falsch`;
  }
  readonly wrongBookEmptyTitle: string = 'Noch keine Fehler';

  // Handwriting, OCR, link scanning
  readonly handwritingTitle: string = 'Handschrift';
  readonly handwritingSubtitle: string = 'Schreibe ein Zeichen, es wird automatisch erkannt';
  readonly handwritingClose: string = 'Schließen';
  readonly handwritingUndo: string = 'Rückgängig';
  readonly handwritingDrawPrompt: string = 'Schreibe unten ein Zeichen';
  readonly handwritingAutoPrompt: string = 'Die Erkennung startet, sobald du eine Pause machst';
  readonly handwritingRecognizing: string = 'Wird erkannt...';
  readonly handwritingClear: string = 'Löschen';
  readonly handwritingRecognize: string = 'Erkennen';
  readonly handwritingNoText: string = 'Kein Text erkannt';
  /**
   * This and the following messages separate the causes of a failed recognition: no connection,
   * timeout, too many requests, service unavailable and anything else. Each gives the advice that
   * fits its cause, so mapping an error to the wrong one sends the user to the wrong remedy.
   */
  readonly handwritingOffline: string = 'Du bist offline. Prüfe deine Verbindung und versuche es erneut.';
  readonly handwritingTimeout: string = 'Zeitüberschreitung bei der Erkennung. Bitte versuche es erneut.';
  readonly handwritingRateLimited: string = 'Zu viele Erkennungsanfragen. Versuche es gleich noch einmal.';
  readonly handwritingServiceUnavailable: string =
    'Der Erkennungsdienst ist vorübergehend nicht verfügbar. Bitte versuche es erneut.';
  readonly handwritingUnexpectedError: string =
    'Bei der Erkennung ist ein unerwarteter Fehler aufgetreten. Bitte versuche es erneut.';
  /**
   * Same sentence as ocrInfoNotFound and appLinkScanCharacterNotFound, one for each way of
   * entering a character. Reword the three together so that the same result reads the same
   * everywhere.
   */
  handwritingInfoNotFound(character: string): string {
    return `Keine Details zu „${character}“ gefunden`;
  }
  readonly ocrTitle: string = 'Texterkennung (OCR)';
  readonly ocrSubtitle: string = 'Nimm ein Foto auf oder wähle eines, um Zeichen zu erkennen';
  readonly ocrPlaceholderTitle: string = 'Foto auswählen oder aufnehmen';
  /**
   * The \n separates two sentences that have no full stop between them. HTML collapses a line
   * break to a space unless the style keeps it, for example with white-space: pre-line; without
   * that the two run together.
   */
  readonly ocrPlaceholderSubtitle: string =
    'Nimm ein Foto mit chinesischen Zeichen auf oder wähle eines aus\nJedes Zeichen wird automatisch erkannt und nachgeschlagen';
  readonly ocrPickImage: string = 'Bild auswählen';
  readonly ocrTakePhoto: string = 'Foto aufnehmen';
  readonly ocrReselect: string = 'Neu auswählen';
  readonly ocrRetake: string = 'Neu aufnehmen';
  readonly ocrRecognizing: string = 'Text wird erkannt...';
  readonly ocrResults: string = 'Erkennungsergebnisse';
  readonly ocrTapToQuery: string = 'Zum Nachschlagen tippen';
  readonly ocrFooterHint: string = 'Erkennt gedrucktes und handgeschriebenes Chinesisch';
  readonly ocrNoCharsFound: string = 'Keine chinesischen Zeichen gefunden';
  /**
   * One method per step, picking, cropping and recognising, so the message tells the user where
   * the process stopped. As with settingsSyncFailed, the error has to be passed as a string.
   */
  ocrPickError(error: string): string {
    return `Bild konnte nicht geladen werden: ${error}`;
  }
  ocrCropError(error: string): string {
    return `Zuschneiden fehlgeschlagen: ${error}`;
  }
  ocrRecognizeError(error: string): string {
    return `Erkennung fehlgeschlagen: ${error}`;
  }
  ocrInfoNotFound(character: string): string {
    return `Keine Details zu „${character}“ gefunden`;
  }
  readonly ocrCropTitle: string = 'Bild zuschneiden';
  readonly ocrCropDone: string = 'Fertig';
  readonly ocrCropOriginalRatio: string = 'Original';
  readonly ocrCameraPermissionRequired: string =
    'Zum Aufnehmen von Fotos wird die Kameraberechtigung benötigt';
  readonly ocrCameraDenied: string = 'Kameraberechtigung verweigert';
  readonly ocrCameraDeniedContent: string =
    'Erlaube den Kamerazugriff in den App-Einstellungen, um Fotos aufzunehmen';
  readonly ocrOpenSettings: string = 'Einstellungen öffnen';
  readonly appLinkScanTitle: string = 'Scannen';
  /**
   * The host comes from the configuration through webHost, so the texts about scanning name the
   * same address without a copy in each. The template is evaluated once, at construction: a later
   * change to webHost would not reach an existing object.
   */
  readonly appLinkScanSubtitle: string =
    `Scanne den QR-Code eines Zeichens auf ${webHost}, um seine Details in der App zu öffnen und es deinem Zeichenbuch hinzuzufügen.`;
  readonly appLinkScanCamera: string = 'Scannen';
  readonly appLinkScanGallery: string = 'QR-Bild auswählen';
  readonly appLinkScanPaste: string = 'Link einfügen';
  /**
   * Two forms of link are named: the web host, inserted from the configuration, and the app's own
   * scheme, written out here. If the scheme changes, this text has to be edited by hand.
   */
  readonly appLinkScanPasteHint: string = `Link von ${webHost} oder quillet:// einfügen`;
  readonly appLinkScanPasteAction: string = 'Öffnen';
  readonly appLinkScanLiveGuideTitle: string =
    `Richte die Kamera auf den QR-Code einer Zeichenseite von ${webHost}`;
  readonly appLinkScanLiveGuideSubtitle: string =
    'Nach dem Scannen öffnen sich die Zeichendetails in der App';
  readonly appLinkScanHelpTitle: string = 'Wozu dient das?';
  readonly appLinkScanHelpBody: string =
    `Wenn du Zeichen auf ${webHost} ansiehst, scanne den QR-Code der Seite, um zum Speichern, Üben und Verwalten in die App zurückzukehren.`;
  readonly appLinkScanNoCode: string = 'Kein QR-Code erkannt';
  /**
   * Names the restriction and the way out in one message, so that a user with an unsuitable code
   * learns that pasting a link also works. The host appears twice and comes from webHost both
   * times.
   */
  readonly appLinkScanUnsupported: string =
    `Es werden nur QR-Codes von Zeichenseiten auf ${webHost} unterstützt. Du kannst auch einen Link von ${webHost} einfügen.`;
  appLinkScanCharacterNotFound(character: unknown): string {
    return `Keine Details zu „${character}“ gefunden`;
  }

  // Explore
  readonly exploreDiscoveryTitle: string = 'Entdecken und erkunden';
  readonly exploreYearlyTitle: string = 'Zeichen des Jahres';
  readonly exploreYearlySubtitle: string = 'Den Spuren jeder Epoche folgen';
  readonly exploreRareHanziTitle: string = 'Seltene Zeichen';
  /**
   * Lists the ways to search, by pinyin, radical, component or Unicode. Adding or removing one in
   * the search has to be reflected here.
   */
  readonly exploreRareHanziSubtitle: string = 'Suche nach Pinyin, Radikal, Komponente oder Unicode';
  readonly exploreRadicalTitle: string = 'Radikale entdecken';
  readonly exploreRadicalSubtitle: string = 'Zeichen von ihren Wurzeln her verstehen';
  readonly exploreStrokeTitle: string = 'Striche entdecken';
  readonly exploreStrokeSubtitle: string = 'Nach Strichzahl stöbern';
  readonly explorePolyphoneTitle: string = 'Zeichen mit mehreren Lesungen';
  readonly explorePolyphoneSubtitle: string = 'Ein Zeichen, mehrere Lesungen';
  readonly exploreRadicalPageTitle: string = 'Nach Radikal erkunden';
  readonly exploreRadicalSearchHint: string = 'Radikal oder Pinyin suchen';
  exploreRadicalCharacterTitle(radical: unknown): string {
    return `Radikal „${radical}“`;
  }
  readonly exploreStrokePageTitle: string = 'Nach Strichzahl erkunden';
  readonly exploreStrokeSearchHint: string = 'Strichzahl eingeben';
  readonly explorePolyphonePageTitle: string = 'Zeichen mit mehreren Lesungen erkunden';
  readonly explorePolyphoneSearchHint: string = 'Zeichen oder Pinyin suchen';
  exploreCharacterTotal(count: number): string {
    return `${count} Zeichen insgesamt`;
  }
  readonly explorePolyphoneFilterAll: string = 'Alle';
  /**
   * Despite the name, the count is the number of readings and not of characters: 3 gives "Zeichen
   * mit 3 Lesungen", a heading for the group of characters with three readings.
   * explorePolyphoneReadingCount gives just "3 Lesungen".
   */
  exploreAudioCharacterCount(count: number): string {
    return `Zeichen mit ${count} Lesungen`;
  }
  explorePolyphoneReadingCount(count: number): string {
    return `${count} Lesungen`;
  }
  readonly explorePolyphoneEmptyTitle: string = 'Zeichen mit mehreren Lesungen auswählen';
  readonly exploreNoCharacters: string = 'Keine passenden Zeichen';
  readonly webPageUnavailable: string = 'Diese Seite kann in der App nicht geöffnet werden.';
  /**
   * Repeats the permitted character set in words: letters without umlauts, digits and the
   * underscore. By this text "ab_9" is acceptable and "ab-9" is not. The text and the check have
   * to be changed together, or the user is told a wrong rule.
   */
  readonly settingsSyncCodeInvalid: string =
    'Ein Synchronisierungscode enthält nur die Buchstaben A–Z und a–z, Ziffern und „_“. Prüfe den Code und versuche es erneut.';
  readonly appServerNotConfigured: string =
    'Diese Funktion ist in dieser Version nicht verfügbar: Für sie ist keine Serveradresse festgelegt.';

  // Encoded documents
  get legalPrivacyDocument(): string {
    // Runs on each access and keeps no result, so code that needs the text repeatedly should hold
    // on to it. Being in a getter, the call does not take place when the object is constructed; an
    // exception from it would reach whoever reads the property and not stop the other texts from
    // being available.
    return documentMessage(legalDocuments.privacy);
  }
  get legalTermsDocument(): string {
    return documentMessage(legalDocuments.terms);
  }
  get yearlyCharactersDocument(): string {
    // The name without "this" refers to the imported constant, not to this getter, so there is no
    // recursion; writing this.yearlyCharactersDocument would call itself until the stack
    // overflows. Unlike the two legal texts, the value is returned as imported, without
    // documentMessage.
    return yearlyCharactersDocument;
  }

  // Added later: failures of copy and clear, import checks and progress
  readonly settingsSupportIdCopyFailed: string = 'Support-ID konnte nicht kopiert werden';
  readonly settingsClearCacheFailed: string = 'Der Cache konnte nicht geleert werden';
  /**
   * Separate from settingsImportEmpty because the remedy differs: the file may be complete and
   * just saved in another encoding. UTF-16 is mentioned with a byte order mark because that mark
   * at the start of the file identifies the encoding and its byte order.
   */
  readonly importTextNotReadable: string =
    'Die Datei ist kein UTF-8-Text. Speichere sie als UTF-8 (oder UTF-16 mit Byte-Order-Mark) und versuche es erneut.';
  /**
   * Reports a partial success: the import went through, but some rows were left out. The count
   * stands after a colon at the end, so the sentence needs no singular or plural form and reads
   * the same for 1 and 12. With nothing skipped, settingsImportSuccess is the plainer message.
   */
  settingsImportSkippedRows(count: number): string {
    return `Zeichenbuch importiert. Übersprungene Zeilen, deren Zeichen kein einzelnes Zeichen ist: ${count}`;
  }
  /**
   * Expects a percentage from 0 to 100, not a fraction: 42 gives "Importiere… 42 %", while 0.42
   * would show "0.42 %". The value is neither rounded nor limited here, so round it before the
   * call. The space before the percent sign follows German usage.
   */
  settingsImportProgress(percent: number): string {
    return `Importiere… ${percent} %`;
  }
}
