/** One message of the neighbours' chat. */
export interface ChatMessageRecord {
  sender: string;
  /** As typed, never trimmed. */
  content: string;
  /** Time of sending, epoch milliseconds; also the message's identity. */
  timestamp: number;
}

/** The user's own name in the demo conversation. */
export const CHAT_SELF = "Jonas Berg";

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const OWN_FIRST = Date.UTC(2020, 4, 12, 8, 5);
const EVENING = Date.UTC(2020, 4, 19, 18, 30);

export const CHAT_DEMO_MESSAGES: readonly ChatMessageRecord[] = [
  {
    sender: "Maja Ek",
    content: "Hej alla! Är det någon som har en borrmaskin att låna ut i helgen?",
    timestamp: Date.UTC(2020, 4, 6, 17, 12),
  },
  {
    sender: CHAT_SELF,
    content: "Hej Maja! Du kan låna min, knacka på hos mig i 3B.",
    timestamp: OWN_FIRST,
  },
  {
    sender: CHAT_SELF,
    content: "Ta med egna borr, jag har bara de grova.",
    timestamp: OWN_FIRST + 33 * MINUTE_MS,
  },
  {
    sender: "Per Åkesson",
    content: "Vet någon när tvättstugan öppnar igen efter renoveringen?",
    timestamp: EVENING,
  },
  {
    sender: "Lina Sjöberg",
    content: "Enligt anslagstavlan ska den vara klar på fredag.",
    timestamp: EVENING + 100 * SECOND_MS,
  },
  {
    sender: "Ahmed Karimi",
    content: "Jag hörde samma sak från förvaltaren.",
    timestamp: EVENING + 200 * SECOND_MS,
  },
  {
    sender: "Ahmed Karimi",
    content: "Men maskinerna kommer först på måndag, tror jag.",
    timestamp: EVENING + 250 * SECOND_MS,
  },
  {
    sender: "Eva Lund",
    content: "Tack för infon, då väntar jag med storstädningen!",
    timestamp: EVENING + 260 * SECOND_MS,
  },
];
