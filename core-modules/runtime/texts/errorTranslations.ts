import type { ErrorTextTable } from "./types";

// Keyed by the very code or message a failure ends with, so screens hand the failure
// to the alert as it is; anything without a row shows "Unknown error".
export const errorTranslationsEn: ErrorTextTable = {
  // Transport and network
  "Server error 401": {
    title: "Oops!",
    body: "Your login is not valid anymore.",
  },
  "Server error 500": {
    title: "We're sorry",
    body: "This should not happen. It is our fault and we are working on it.",
  },
  "Server error 503": {
    title: "Much is going on",
    body: "We have problems reaching our servers. Try again and hope it works.",
  },
  "Network request failed": {
    title: "Ouchie!",
    body: "Network problems. Are you sure you are connected?",
  },
  "TypeError: Network request failed": {
    title: "Ouchie!",
    body: "Network problems. Are you sure you are connected?",
  },

  // Back-end codes of any request
  PERMISSION_DENIED: {
    title: "Permission denied",
    body: "The owner has not granted you access for this action.",
  },
  BUSY: {
    title: "Device is busy",
    body: "Please try again later.",
  },
  NO_GATEWAY: {
    title: "Cannot find the gateway",
    body: "Please make sure your gateway is up and running.",
  },
  COMMUNICATING_THIRD_PARTY: {
    title: "Cannot reach the other side",
    body: "We cannot get any answers to our questions. Try again in a while.",
  },
  UNKNOWN_ERROR: {
    title: "We are sorry",
    body: "This should not have happened. It is our fault and we are looking into it.",
  },
  USER_INACTIVE: {
    title: "Your account is inactive",
    body: "Please ask your operator for more information.",
  },
  NOT_VERIFIED: {
    title: "Your account is not verified yet",
    body: "Please verify your account first.",
  },
  SELECTED_LOCATION_IS_REMOVED: {
    title: "Your rights to this location has been removed",
    body: "We’ll switch to your default location.",
  },

  // Sign-in
  "Enter username and password": {
    title: "Error",
    body: "Enter username and password",
  },
  INVALID_USER_OR_PASSWORD: {
    title: "Error",
    body: "Wrong username and/or password",
  },
  "Wrong username or password": {
    title: "Error",
    body: "Wrong username and/or password",
  },

  // Registration and passwords
  REGISTRATION_MALFORMED_PASSWORD: {
    title: "Malformed password",
    body: "Check that you have met the requirements and written the same password in both input fields",
  },
  REGISTRATION_ALREADY_USED: {
    title: "Email already used",
    body: "The email address you chose is already registrered. Please switch to another email address and try again.",
  },
  REGISTRATION_INVALID_TOKEN: {
    title: "Already verified",
    body: "The mail address is already verified. Try to login or reset your password if you have forgotten it.",
  },
  REGISTRATION_VERIFICATION_DONE: {
    title: "Verification done!",
    body: "Your mail address has been verified. Now it is time to login.",
  },
  RESET_PASSWORD_MALFORMED_PASSWORD: {
    title: "Malformed password",
    body: "Check that you have met the requirements and written the same password in both input fields",
  },
  RESET_PASSWORD_DOES_NOT_EXIST: {
    title: "The email address does not exist",
    body: "We don't recognize the email address that you have entered. Check again that you have entered it correctly.",
  },
  RESET_PASSWORD_USER_NEVER_LOGGED_IN: {
    title: "This problem is tricky",
    body: "Contact your operator for assistance in resolving it.",
  },
  RESET_PASSWORD_INVALID_TOKEN: {
    title: "Now you were a little slow",
    body: "Reset your password again and select your new one via the email that you get a little faster this time around",
  },
  "Passwords do not match": {
    title: "Passwords do not match",
    body: "Please make sure you enter the same password twice.",
  },

  // BankID sign-in (prefixed codes and the flow's own messages)
  BANKID_ALREADY_IN_PROGRESS: {
    title: "Error",
    body: "The action was cancelled. Try again.",
  },
  BANKID_DOES_NOT_EXIST: {
    title: "Missing contact",
    body: "If you are a customer with us, please check the specified social security number.",
  },
  BANKID_INCORRECT_SSN: {
    title: "Error",
    body: "Malformed social security number",
  },
  BANKID_CANCEL1: {
    title: "Error",
    body: "The action was cancelled",
  },
  BANKID_CANCEL2: {
    title: "Error",
    body: "The action was cancelled",
  },
  BANKID_EXPIRED_TRANSACTION: {
    title: "Error",
    body: "The BankID-app does not respond. Make sure it is started and that you have an Internet connection. If you do not have a valid BankID, you can obtain one from your Bank. Then try again.",
  },
  "Incorrect SSN": {
    title: "Incorrect SSN",
    body: "The SSN should be valid and in format YYYYMMDD-XXXX.",
  },
  "EID login in progress": {
    title: "BankID login already in progress",
    body: "Please check your BankID app or try again later.",
  },

  // Contacts, calendar and dashboard
  READ_CONTACTS_PERMISSION_DENIED: {
    title: "No permission to access contacts",
    body: "Go to your phone's settings and allow permission to access contacts from this app.",
  },
  REACHED_CONTACTS_LIMIT: {
    title: "Cannot add more contacts",
    body: "You have reached the limit of contacts.",
  },
  NO_CONTACTS_EXIST: {
    title: "Cannot remove contacts",
    body: "There is no contacts to remove.",
  },
  "No calendar permissions": {
    title: "No calendar permissions",
    body: "Go to your phone's settings and allow permissions to the calendar from this app.",
  },
  EMPTY_DASHBOARD: {
    title: "No widgets",
    body: "Add widgets to the dashboard before editing it",
  },
  MISSING_ROUTINE_ACTIONS: {
    title: "Nothing happens",
    body: "Choose at least one thing the routine should do before you save it.",
  },
  MISSING_ROUTINE_TRIGGERS: {
    title: "Nothing starts the routine",
    body: "Choose when the routine should happen before you save it.",
  },

  // Fallback for every failure without a row of its own
  "Unknown error": {
    title: "We are sorry",
    body: "This should not have happened. It is our fault and we are looking into it.",
  },
};

export const errorTranslationsSv: ErrorTextTable = {
  // Transport and network
  "Server error 401": {
    title: "Hoppsan!",
    body: "Din inloggning är inte giltig längre.",
  },
  "Server error 500": {
    title: "Vi ber om ursäkt",
    body: "Det här borde inte ha skett. Det är vårt fel och vi jobbar på att lösa det.",
  },
  "Server error 503": {
    title: "Det är mycket nu",
    body: "Vi har problem att nå våra servrar. Försök igen och så hoppas vi att det fungerar.",
  },
  "Network request failed": {
    title: "Aj då",
    body: "Nätverket strular. Är du säker på att du har uppkoppling?",
  },
  "TypeError: Network request failed": {
    title: "Aj då",
    body: "Nätverket strular. Är du säker på att du har uppkoppling?",
  },

  // Back-end codes of any request
  PERMISSION_DENIED: {
    title: "Åtkomst nekad",
    body: "Ägaren har inte gett dig åtkomst för den här operationen.",
  },
  BUSY: {
    title: "Enheten är upptagen",
    body: "Vänligen försök igen senare.",
  },
  NO_GATEWAY: {
    title: "Finns ingen gateway",
    body: "Se till att din gateway är igång.",
  },
  COMMUNICATING_THIRD_PARTY: {
    title: "Problem att nå andra sidan",
    body: "Vi får inget svar på våra frågor. Försök igen om en liten stund.",
  },
  UNKNOWN_ERROR: {
    title: "Vi ber om ursäkt",
    body: "Det här borde inte ha skett. Det är vårt fel och vi jobbar på att lösa det.",
  },
  USER_INACTIVE: {
    title: "Ditt konto är inaktivt",
    body: "Vänligen fråga din operatör för mer information.",
  },
  NOT_VERIFIED: {
    title: "Ditt konto är inte verifierat",
    body: "Vänligen verifiera ditt konto först.",
  },
  SELECTED_LOCATION_IS_REMOVED: {
    title: "Dina rättigheter till platsen är borttagna",
    body: "Vi byter till din standardplats.",
  },

  // Sign-in
  "Enter username and password": {
    title: "Fel",
    body: "Mata in användarnamn och lösenord",
  },
  INVALID_USER_OR_PASSWORD: {
    title: "Fel",
    body: "Fel användarnamn och/eller lösenord",
  },
  "Wrong username or password": {
    title: "Fel",
    body: "Fel användarnamn och/eller lösenord",
  },

  // Registration and passwords
  REGISTRATION_MALFORMED_PASSWORD: {
    title: "Felaktigt lösenord",
    body: "Kolla om du har uppfyllt kraven och skrivit samma lösenord i båda fälten.",
  },
  REGISTRATION_ALREADY_USED: {
    title: "Mejladressen upptagen",
    body: "Den mejladressen du har valt finns redan registrerad hos oss. Byt till en annan och försök igen.",
  },
  REGISTRATION_INVALID_TOKEN: {
    title: "Redan verifierad",
    body: "Den mejladressen du har valt är redan verifierad. Försök att logga in eller återställ lösenordet om du har glömt det.",
  },
  REGISTRATION_VERIFICATION_DONE: {
    title: "Verifiering klar!",
    body: "Din mejladress har blivit verifierad. Nu är det dags att logga in.",
  },
  RESET_PASSWORD_MALFORMED_PASSWORD: {
    title: "Felaktigt lösenord",
    body: "Kolla om du har uppfyllt kraven och skrivit samma lösenord i båda fälten.",
  },
  RESET_PASSWORD_DOES_NOT_EXIST: {
    title: "Mejladressen finns inte",
    body: "Vi känner inte igen den mejladressen som du har fyllt i. Kolla igen om du verkligen har skrivit rätt.",
  },
  RESET_PASSWORD_USER_NEVER_LOGGED_IN: {
    title: "Det här problemet är klurigt",
    body: "Kontakta din operatör för att få hjälp med att lösa det.",
  },
  RESET_PASSWORD_INVALID_TOKEN: {
    title: "Nu var du lite långsam",
    body: "Återställ ditt lösenord igen och välj ditt nya via mejlet som du får lite snabbare den här gången",
  },
  "Passwords do not match": {
    title: "Lösenorden matchar inte",
    body: "Var god ange samma lösenord två gånger.",
  },

  // BankID sign-in (prefixed codes and the flow's own messages)
  BANKID_ALREADY_IN_PROGRESS: {
    title: "Fel",
    body: "Åtgärden avbruten. Försök igen.",
  },
  BANKID_DOES_NOT_EXIST: {
    title: "Kontrakt saknas",
    body: "Om du är kund hos oss, vänligen kontrollera det angivna personnumret.",
  },
  BANKID_INCORRECT_SSN: {
    title: "Fel",
    body: "Ogiltigt personnummer",
  },
  BANKID_CANCEL1: {
    title: "Fel",
    body: "Åtgärden avbruten",
  },
  BANKID_CANCEL2: {
    title: "Fel",
    body: "Åtgärden avbruten",
  },
  BANKID_EXPIRED_TRANSACTION: {
    title: "Fel",
    body: "BankID-appen svarar inte. Kontrollera att den är startad och att du har internetanslutning. Om du inte har något giltigt BankID kan du hämta ett hos din Bank. Försök sedan igen.",
  },
  "Incorrect SSN": {
    title: "Felaktigt Personnummer",
    body: "Personnumret måste vara giltigt och i formatet ÅÅÅÅMMDD-XXXX.",
  },
  "EID login in progress": {
    title: "Pågående BankID inloggning",
    body: "Var god kontrollera BankID appen eller försök om en liten stund.",
  },

  // Contacts, calendar and dashboard
  READ_CONTACTS_PERMISSION_DENIED: {
    title: "Ingen kontaktåtkomst",
    body: "Gå till din telefons inställningar och tillåt kontaktåtkomst från den här appen.",
  },
  REACHED_CONTACTS_LIMIT: {
    title: "Kan inte lägga till kontakt",
    body: "Du har nått gränsen för kontakter.",
  },
  NO_CONTACTS_EXIST: {
    title: "Kan inte ta bort kontakter",
    body: "Finns inga kontakter att ta bort.",
  },
  "No calendar permissions": {
    title: "Ingen kalenderåtkomst",
    body: "Gå till din telefons inställningar och tillåt kalenderåtkomst från den här appen.",
  },
  EMPTY_DASHBOARD: {
    title: "Inga widgets",
    body: "Lägg till några widgets innan du hanterar din överblick",
  },

  MISSING_ROUTINE_ACTIONS: {
    title: "Inget händer",
    body: "Välj minst en sak som rutinen ska göra innan du sparar den.",
  },
  MISSING_ROUTINE_TRIGGERS: {
    title: "Inget startar rutinen",
    body: "Välj när rutinen ska hända innan du sparar den.",
  },

  // Fallback for every failure without a row of its own
  "Unknown error": {
    title: "Vi ber om ursäkt",
    body: "Det här borde inte ha skett. Det är vårt fel och vi jobbar på att lösa det.",
  },
};
