import { LAUNDRY, SAUNA, seededEvents, type DayPlacer } from "../devserver/fixtures/demoBrf";
import { defaultSeed } from "../devserver/fixtures/defaultSeed";
import { BRF_NODE } from "../devserver/fixtures/demoHome";
import { checkA11y } from "./a11y";
import { e2eEnv, resetBackend } from "./env";
import {
  callBackEnd,
  clearRequests,
  DEMO_PASSWORD,
  recordedRequests,
  screenshot,
  signInThroughForm,
} from "./launch";
import { pagePerTest } from "./page";
import { smallTargets } from "./targets";

const ZONE = "Europe/Stockholm";
const RPC = `rpc/call/RPC_BRF/${BRF_NODE}`;
// sheets slide and cards fade in; a picture is taken once they have
const SETTLE_MS = 600;

/** Days as a phone in Stockholm counts them, whatever zone this machine is in. */
function zoneParts(instant: number): number[] {
  const parts = new Intl.DateTimeFormat("en-CA", {
    timeZone: ZONE,
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
  }).formatToParts(new Date(instant));
  return ["year", "month", "day", "hour", "minute"].map((type) =>
    Number(parts.find((part) => part.type === type)?.value),
  );
}

const startDay = zoneParts(Date.now());

function dayUtc(daysAhead: number): Date {
  return new Date(Date.UTC(startDay[0], startDay[1] - 1, startDay[2] + daysAhead));
}

const stockholmDays: DayPlacer = {
  at(daysAhead, hour, minute = 0) {
    const day = dayUtc(daysAhead);
    const wanted = Date.UTC(
      day.getUTCFullYear(),
      day.getUTCMonth(),
      day.getUTCDate(),
      hour,
      minute,
    );
    let instant = wanted;
    // twice: the offset at the guess may differ from the one at the answer
    for (let round = 0; round < 2; round += 1) {
      const [y, m, d, h, mi] = zoneParts(instant);
      instant -= Date.UTC(y, m - 1, d, h, mi) - wanted;
    }
    return new Date(instant).toISOString();
  },
  weekday: (daysAhead) => dayUtc(daysAhead).getUTCDay(),
};

const dateText = (daysAhead: number) => dayUtc(daysAhead).toISOString().slice(0, 10);

const events = seededEvents(stockholmDays);
const eventDay = (id: string) => {
  const start = events.find((event) => event.id === id)?.start ?? "";
  const [y, m, d] = zoneParts(new Date(start).getTime());
  return `${y}-${String(m).padStart(2, "0")}-${String(d).padStart(2, "0")}`;
};

/** A laundry day that is open and that no seeded booking touches. */
function freeLaundryDay(): number {
  const booked = new Set(events.map((event) => eventDay(event.id)));
  for (let day = 2; ; day += 1) {
    if (stockholmDays.weekday(day) !== 0 && !booked.has(dateText(day))) return day;
  }
}

const page = pagePerTest({
  viewport: { width: 390, height: 844 },
  timezoneId: ZONE,
  beforePage: () => resetBackend({ brf: { ...defaultSeed.brf, events } }),
});

async function look(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, `brf-booking-${name}`);
  await checkA11y(page, `brf-booking-${name}`);
  expect(await smallTargets(page)).toEqual([]);
  expect(await page.getByText(/UNTRANSLATED_/).count()).toBe(0);
}

/** The commands sent to the brf node since the last clearing, with their arguments. */
async function commands(): Promise<Record<string, unknown>[]> {
  return (await recordedRequests())
    .filter((request) => request.method === "POST" && request.path === RPC)
    .map((request) => (request.body as { parameters: Record<string, unknown> }).parameters);
}

async function waitForCommands(count: number): Promise<Record<string, unknown>[]> {
  for (let waited = 0; ; waited += 1) {
    const sent = await commands();
    if (sent.length >= count) return sent;
    if (waited > 100) throw new Error(`only ${JSON.stringify(sent)} were sent`);
    await page.waitForTimeout(100);
  }
}

async function openResources(): Promise<void> {
  await page.goto(e2eEnv().url);
  await signInThroughForm(page);
  await page.getByRole("tab", { name: "Tjänster" }).click();
  await page.getByTestId("service-item-brf").click();
  await page
    .getByTestId("brf-landing")
    .getByRole("button", { name: /^boka tjänst/i })
    .click();
  await page.getByRole("heading", { name: "Mina bokningar" }).waitFor();
  await page.getByRole("button", { name: /Idag/ }).waitFor();
}

/** Shows the month of the date in the calendar, then presses the date. */
async function pressDate(date: string): Promise<void> {
  const day = page.getByTestId(`booking-day-${date}`);
  if ((await day.count()) === 0) {
    await page
      .getByTestId("brf-edit-booking")
      .getByRole("button", { name: /\d{4}$/ })
      .last()
      .click();
  }
  await day.click();
}

const sheet = () => page.getByRole("dialog");
const slotRow = (time: string) => sheet().getByRole("radio", { name: new RegExp(`^${time}`) });

test("a new user books a free laundry slot: one request, both refreshes, and the new card", async () => {
  await openResources();
  await look("resources");

  await page.getByRole("button", { name: /^Tvättstuga Tvättstugan/ }).click();
  await page.getByRole("heading", { name: "Ny bokning" }).waitFor();
  await page.getByTestId("booking-calendar").waitFor();
  await look("calendar");

  const day = freeLaundryDay();
  await pressDate(dateText(day));
  await slotRow("10:00 - 13:00").waitFor();
  await expect(sheet().getByRole("button", { name: "Boka", exact: true }).count()).resolves.toBe(1);
  await slotRow("10:00 - 13:00").click();
  await look("sheet");

  await clearRequests();
  await sheet().getByRole("button", { name: "Boka", exact: true }).click();
  await page.getByRole("heading", { name: "Mina bokningar" }).waitFor();
  const sent = await waitForCommands(3);
  expect(sent[0]).toEqual({
    CREATE_EVENT: {
      calendarID: LAUNDRY,
      start: stockholmDays.at(day, 10),
      end: stockholmDays.at(day, 13),
    },
  });
  expect(sent.slice(1).map((command) => Object.keys(command)[0])).toEqual([
    "GET_CALENDAR",
    "VIEW_USER_EVENTS",
  ]);
  expect(sent.filter((command) => "CREATE_EVENT" in command)).toHaveLength(1);
  await page
    .getByRole("button", { name: /^Tvättstuga .*10:00 - 13:00/ })
    .nth(1)
    .waitFor();
  await look("booked");
});

test("a booking's own slot reads as the user's, also just after midnight, and is moved to another", async () => {
  await openResources();
  // the night sauna, whose UTC text carries the day before's date
  await page.getByRole("button", { name: /^Bastu .*00:30 - 01:30/ }).click();
  await page.getByRole("heading", { name: "Ändra bokning" }).waitFor();
  await slotRow("00:30 - 01:30").getByText("(Du har bokat)").waitFor();
  await page.getByRole("link", { name: "Tillbaka", exact: true }).last().click();

  await page.getByRole("button", { name: /^Tvättstuga .*10:00 - 13:00/ }).click();
  await slotRow("10:00 - 13:00").getByText("(Du har bokat)").waitFor();
  await look("edit");
  await slotRow("13:00 - 16:00").click();
  await clearRequests();
  await sheet().getByRole("button", { name: "Boka", exact: true }).click();
  await page.getByRole("heading", { name: "Mina bokningar" }).waitFor();
  const [edit] = await waitForCommands(3);
  const demoDay = events.find((event) => event.id === "evt-demo-laundry");
  expect(edit).toEqual({
    EDIT_EVENT: {
      calendarID: LAUNDRY,
      start: expect.stringMatching(/Z$/),
      end: expect.stringMatching(/Z$/),
      eventId: "evt-demo-laundry",
    },
  });
  expect(new Date(String((edit.EDIT_EVENT as { start: string }).start)).getTime()).toBe(
    new Date(demoDay?.start ?? "").getTime() + 3 * 3600 * 1000,
  );
  await page.getByRole("button", { name: /^Tvättstuga .*13:00 - 16:00/ }).waitFor();
});

test("a booking is cancelled after the confirmation, and its card is gone", async () => {
  await openResources();
  const card = page.getByRole("button", { name: /^Bastu .*19:00 - 21:00/ });
  const before = await card.count();
  await page.getByRole("button", { name: /^Bastu (?!Idag).*19:00 - 21:00/ }).click();
  await page.getByTestId("brf-cancel-booking").click();
  const dialog = page.getByRole("dialog").filter({ hasText: "avboka tiden" });
  await dialog.waitFor();
  await look("cancel-dialog");
  await clearRequests();
  await dialog.getByRole("button", { name: "Avboka" }).click();
  await page.getByRole("heading", { name: "Mina bokningar" }).waitFor();
  const [deleted] = await waitForCommands(3);
  expect(deleted).toEqual({ DELETE_EVENT: { calendarID: SAUNA, eventId: "evt-demo-sauna" } });
  for (let waited = 0; (await card.count()) !== before - 1; waited += 1) {
    if (waited > 50) throw new Error("the cancelled booking's card stayed");
    await page.waitForTimeout(100);
  }
});

test('a slot taken meanwhile answers "SLOT_TAKEN": the calendar stays with the alert, and the slot reads as taken', async () => {
  await openResources();
  await page.getByRole("button", { name: /^Tvättstuga Tvättstugan/ }).click();
  const day = freeLaundryDay();
  await pressDate(dateText(day));
  await slotRow("16:00 - 19:00").click();

  // the family member books the same slot from another phone
  const family = await callBackEnd("login", {
    username: "karin@orvanto.example",
    password: DEMO_PASSWORD,
  });
  const taken = await callBackEnd(
    RPC,
    {
      parameters: {
        CREATE_EVENT: {
          calendarID: LAUNDRY,
          start: stockholmDays.at(day, 16),
          end: stockholmDays.at(day, 19),
        },
      },
    },
    String(family.sessionToken),
  );
  expect(taken).toEqual({ success: true, result: expect.any(String) });

  await sheet().getByRole("button", { name: "Boka", exact: true }).click();
  const alert = page.getByRole("alertdialog");
  await alert.waitFor();
  await look("slot-taken");
  await alert.getByRole("button", { name: "OK" }).click();
  await page.getByRole("heading", { name: "Ny bokning" }).waitFor();
  await slotRow("16:00 - 19:00").getByText("(Upptagen)").waitFor();
});
