/*
 * Takes a warranty code from the text field or from the scanner page and shows the text that
 * checkWarranty returns for it. Both ways end in verify, which lets one check run at a time and
 * clears the previous result before it starts. The mounted ref is read after each wait, so a page
 * the customer has left is not updated by a late answer.
 */
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import { Box, Button, Stack, TextField, Typography } from "@mui/material";
import { useRef, useState } from "react";
import { config } from "../../config";
import { StoreInfo } from "../../ui/display/StoreInfo";
import { useMounted } from "../../ui/frames";
import { storeOpenLink } from "../../ui/links/storeOpenLink";
import { useNavigator } from "../../ui/Navigator";
import { PageFrame } from "../../ui/PageFrame";
import { brandColor } from "../../ui/theme";
import { WarrantyScanner } from "./WarrantyScanner";
import { checkWarranty } from "./warrantyCheck";

/** Checks a warranty card's code, typed or scanned from its QR code. */
export function StoreWarrantyPage() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [code, setCode] = useState("");
  const [verifying, setVerifying] = useState(false);
  // Changes at once, while the verifying state reaches the disabled controls only with the next
  // render; a second Enter or tap before that render is stopped by this ref.
  const verifyingRef = useRef(false);
  const [message, setMessage] = useState<string | null>(null);

  // Without an argument it checks the field's text as of the latest render. The button calls it
  // through an arrow function, since passing it directly would put the click event into text.
  const verify = async (text = code) => {
    const trimmed = text.trim();
    if (verifyingRef.current || trimmed === "") return;
    verifyingRef.current = true;
    setVerifying(true);
    setMessage(null);
    const result = await checkWarranty(trimmed);
    // Reached after a failed check too, because checkWarranty turns request errors into a message
    // instead of rejecting.
    verifyingRef.current = false;
    if (!mounted.current) return;
    setMessage(result);
    setVerifying(false);
  };

  const scan = async () => {
    const scanned = await navigator.push<string>(<WarrantyScanner />);
    if (typeof scanned !== "string" || !mounted.current) return;
    setCode(scanned);
    // The code is passed explicitly: setCode takes effect in the next render, so this closure's
    // code still holds the text from before the scan.
    await verify(scanned);
  };

  return (
    <PageFrame title="Проверка гарантии">
      <Stack spacing={2} sx={{ p: "20px", pb: 4, maxWidth: 560, mx: "auto" }}>
        <VerifiedUserIcon sx={{ fontSize: 52, color: brandColor }} aria-hidden />
        <Typography component="h2" sx={{ fontSize: "1.5rem", fontWeight: 800, overflowWrap: "anywhere" }}>
          Гарантийный талон Quvar
        </Typography>
        <Typography sx={{ color: "text.secondary", lineHeight: 1.5 }}>
          Отсканируйте QR-код вашего гарантийного талона или введите уникальный код покупки. Проверка
          выполняется по базе Quvar.
        </Typography>
        <TextField
          label="Код гарантийного талона"
          placeholder="QUVAR-XXXXXXXX"
          value={code}
          onChange={(event) => setCode(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === "Enter") void verify();
          }}
          disabled={verifying}
          fullWidth
          slotProps={{ htmlInput: { autoCapitalize: "characters", autoCorrect: "off", spellCheck: false } }}
        />
        <Button
          variant="contained"
          fullWidth
          disabled={verifying}
          onClick={() => verify()}
          sx={{ bgcolor: brandColor, minHeight: 52, fontSize: "1rem" }}
        >
          {verifying ? "Проверяем…" : "Проверить код"}
        </Button>
        <Button
          variant="outlined"
          fullWidth
          disabled={verifying}
          startIcon={<QrCodeScannerIcon />}
          onClick={scan}
          sx={{ minHeight: 48 }}
        >
          Сканировать QR
        </Button>
        {message !== null && <StoreInfo text={message} />}
        <Box sx={{ textAlign: "center" }}>
          <Button onClick={() => storeOpenLink(config.instagramUrl, () => mounted.current)}>
            Помощь Quvar
          </Button>
        </Box>
      </Stack>
    </PageFrame>
  );
}
