/** One person of the cooperative. */
export interface BrfContactRecord {
  firstName: string;
  lastName: string;
  /** The person's role in the cooperative. */
  description: string;
  email: string;
  /** As dialled; may be empty. */
  phoneNumber: string;
}

// placeholder people: the addresses are under ".example", which never delivers mail
export const BRF_DEMO_CONTACTS: readonly BrfContactRecord[] = [
  {
    firstName: "Karin",
    lastName: "Holm",
    description: "Förvaltare",
    email: "forvaltare@brf-ekvindeln.example",
    phoneNumber: "0701234567",
  },
  {
    firstName: "Erik",
    lastName: "Sandberg",
    description: "Sekreterare",
    email: "sekreterare@brf-ekvindeln.example",
    phoneNumber: "0702345678",
  },
  {
    firstName: "Leila",
    lastName: "Nordin",
    description: "Styrelsesuppleant",
    email: "suppleant@brf-ekvindeln.example",
    phoneNumber: "0703456789",
  },
];
