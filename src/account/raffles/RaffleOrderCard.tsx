/*
 * Lays out a single purchase as a card and decides from the purchase and campaign maps which
 * blocks appear. It holds no state: the tick and the purchase being sent come in as props, and
 * taps go out through the three callbacks. The blocks are tested independently, so two can show
 * together; with a receipt in, paymentStatus "rejected", no application and a null campaign, both
 * the payment prompt and the waiting note appear. The apply block and the payment prompt exclude
 * each other, because canApply accepts only the payment statuses "confirmed" and
 * "receipt_uploaded".
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ScheduleIcon from "@mui/icons-material/Schedule";
import { Box, Button, Card, Checkbox, FormControlLabel, Stack, Typography } from "@mui/material";
import type { JsonObject } from "../../lib/json";
import { storeMoney } from "../../shared/money";
import { brandColor } from "../../ui/theme";
import {
  awaitsParticipation,
  canApply,
  entryNumberText,
  isApproved,
  isPending,
  needsPayment,
  orderApplication,
  raffleStatusLine,
  text,
} from "./raffleOrder";

const approvedGreen = "#1B8A3A";

export interface RaffleOrderCardProps {
  order: JsonObject;
  /**
   * With null here canApply is false, so the rules box and the apply button stay hidden.
   */
  campaign: JsonObject | null;
  /**
   * The tick is controlled from outside: the card shows this value and asks for a change through
   * onAccepted, so the box stays as it was unless the parent passes a new value.
   */
  accepted: boolean;
  /** Id of the purchase being sent, or null. */
  applying: string | null;
  onAccepted(accepted: boolean): void;
  onApply(): void;
  onPay(): void;
}

/** One GTA VI purchase with its payment and raffle status. */
export function RaffleOrderCard({
  order,
  campaign,
  accepted,
  applying,
  onAccepted,
  onApply,
  onPay,
}: RaffleOrderCardProps) {
  // The id is turned into a string because applying is a string: a numeric id 12 becomes "12" and
  // can then strictly equal it, which switches the button label for this card alone. Any non-null
  // applying, even another purchase's, disables the box and the button.
  const id = String(order.id);
  const approved = isApproved(order);
  // A purchase without an application gives undefined here, which text turns into "", so the note
  // block is skipped.
  const note = text(orderApplication(order)?.note);
  const paymentNote = text(order.paymentNote);
  // Only a real number is used; a missing price or one sent as a string is shown as 0.
  const price = typeof order.priceKzt === "number" ? order.priceKzt : 0;
  return (
    <Card sx={{ borderRadius: "20px", p: 2 }}>
      <Stack spacing={1.25}>
        <Typography sx={{ fontWeight: 700, fontSize: "1.05rem" }}>{text(order.reference)}</Typography>
        <Typography sx={{ color: "text.secondary", whiteSpace: "pre-line" }}>
          {`GTA VI · ${text(order.platform)}\n${storeMoney(price)} ₸`}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          {approved ? (
            <CheckCircleIcon sx={{ color: approvedGreen }} aria-hidden />
          ) : (
            <ScheduleIcon sx={{ color: brandColor }} aria-hidden />
          )}
          <Typography data-testid={`raffle-status-${id}`} sx={{ fontWeight: 600 }}>
            {raffleStatusLine(order)}
          </Typography>
        </Box>
        {approved && (
          <Typography sx={{ fontSize: "1.75rem", fontWeight: 800, color: approvedGreen, letterSpacing: 1 }}>
            {entryNumberText(orderApplication(order)?.entryNumber)}
          </Typography>
        )}
        {note !== "" && <Typography>{note}</Typography>}
        {paymentNote !== "" && <Typography>{paymentNote}</Typography>}
        {isPending(order) && (
          <Typography sx={{ color: "text.secondary", fontSize: "0.9rem" }}>
            Магазин проверит чек, сверит оплату и подтвердит участие. Здесь появится ваш номер участника.
          </Typography>
        )}
        {needsPayment(order) && (
          <>
            <Typography sx={{ fontSize: "0.9rem" }}>
              Оплатите заказ и прикрепите чек. После этого вернитесь сюда и обновите статус.
            </Typography>
            <Button variant="outlined" onClick={onPay} sx={{ alignSelf: "flex-start" }}>
              К оплате и чеку
            </Button>
          </>
        )}
        {canApply(order, campaign) && (
          <>
            <FormControlLabel
              disabled={applying !== null}
              control={<Checkbox checked={accepted} onChange={(event) => onAccepted(event.target.checked)} />}
              label="Прочитал и принимаю правила розыгрыша"
            />
            <Button
              data-testid={`raffle-apply-${id}`}
              variant="contained"
              fullWidth
              disabled={!accepted || applying !== null}
              onClick={onApply}
              sx={{ bgcolor: brandColor, minHeight: 48 }}
            >
              {applying === id ? "Отправляем…" : "Я участвую"}
            </Button>
          </>
        )}
        {awaitsParticipation(order, campaign) && (
          <Typography sx={{ color: "text.secondary", fontSize: "0.9rem" }}>
            Приём заявок в приложении готовится. Заказ и чек сохранены.
          </Typography>
        )}
      </Stack>
    </Card>
  );
}
