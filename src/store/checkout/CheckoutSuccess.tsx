import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlineOutlined";
import { Box, Button } from "@mui/material";
import { StoreEmpty } from "../display/StoreEmpty";

/** What the customer sees once every line was accepted. */
export function CheckoutSuccess({
  references,
  demo,
  onDone,
}: {
  references: readonly string[];
  demo: boolean;
  onDone(): void;
}) {
  const list = references.join("\n");
  const text = demo
    ? `Это демонстрационная заявка: менеджер не будет звонить.\n\n${list}\n\nПроверьте её в разделе «Профиль» → «Мои заявки».`
    : `Менеджер Quvar свяжется с вами по указанному телефону.\n\n${list}\n\nЗаявка сохранена в разделе «Профиль» → «Мои заявки».`;
  return (
    <Box sx={{ "& p": { whiteSpace: "pre-line" } }}>
      <StoreEmpty
        icon={<CheckCircleOutlineIcon />}
        title={demo ? "Тестовая заявка сохранена" : "Спасибо! Мы получили заявку"}
        text={text}
      />
      <Box sx={{ px: "30px", pb: "30px", display: "flex", justifyContent: "center" }}>
        <Button variant="contained" onClick={onDone} sx={{ minWidth: 160, minHeight: 48 }}>
          Готово
        </Button>
      </Box>
    </Box>
  );
}
