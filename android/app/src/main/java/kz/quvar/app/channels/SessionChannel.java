package kz.quvar.app.channels;

import android.content.Context;
import android.content.SharedPreferences;
import android.security.keystore.KeyGenParameterSpec;
import android.security.keystore.KeyProperties;
import android.util.Base64;
import java.nio.charset.StandardCharsets;
import java.security.GeneralSecurityException;
import java.security.KeyStore;
import javax.crypto.Cipher;
import javax.crypto.KeyGenerator;
import javax.crypto.SecretKey;
import javax.crypto.spec.GCMParameterSpec;

/**
 * kz.quvar/session: the bearer token, sealed with AES-GCM under a key that lives in the Android
 * keystore and never leaves it. Only the sealed bytes are kept in the app's preferences, so a
 * copy of them (a backup restored elsewhere) opens nothing.
 */
final class SessionChannel implements Channel {
    static final String NAME = "kz.quvar/session";

    private static final String KEYSTORE = "AndroidKeyStore";
    private static final String KEY_ALIAS = "quvar_session_token";
    private static final String PREFERENCES = "quvar_session";
    private static final String SEALED_TOKEN = "sealed_token";
    private static final String TRANSFORMATION = "AES/GCM/NoPadding";
    private static final int TAG_BITS = 128;

    private final SharedPreferences preferences;

    SessionChannel(Context context) {
        preferences = context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
    }

    @Override
    public void invoke(String method, Object arguments, Reply reply) {
        switch (method) {
            case "read": // "read" → the stored token, or null
                reply.success(read());
                return;
            case "write": // "write" with the token text
                if (!(arguments instanceof String)) {
                    reply.error("bad_argument", "The token must be a text");
                    return;
                }
                try {
                    write((String) arguments);
                    reply.success(null);
                } catch (GeneralSecurityException | java.io.IOException e) {
                    reply.error("unavailable", "The token could not be stored");
                }
                return;
            case "delete": // "delete"
                preferences.edit().remove(SEALED_TOKEN).commit();
                reply.success(null);
                return;
            default:
                reply.notImplemented(NAME, method);
        }
    }

    private String read() {
        String sealed = preferences.getString(SEALED_TOKEN, null);
        if (sealed == null) return null;
        try {
            String[] parts = sealed.split(":", 2);
            byte[] iv = Base64.decode(parts[0], Base64.NO_WRAP);
            byte[] data = Base64.decode(parts[1], Base64.NO_WRAP);
            SecretKey key = existingKey();
            if (key == null) throw new GeneralSecurityException("The session key is gone");
            Cipher cipher = Cipher.getInstance(TRANSFORMATION);
            cipher.init(Cipher.DECRYPT_MODE, key, new GCMParameterSpec(TAG_BITS, iv));
            return new String(cipher.doFinal(data), StandardCharsets.UTF_8);
        } catch (GeneralSecurityException | java.io.IOException | RuntimeException e) {
            // Sealed under a key that is gone or altered (a restored backup, a reset keystore):
            // nothing usable is stored, and the customer signs in again.
            preferences.edit().remove(SEALED_TOKEN).commit();
            return null;
        }
    }

    private void write(String token) throws GeneralSecurityException, java.io.IOException {
        SecretKey key = existingKey();
        if (key == null) key = newKey();
        Cipher cipher = Cipher.getInstance(TRANSFORMATION);
        cipher.init(Cipher.ENCRYPT_MODE, key);
        byte[] data = cipher.doFinal(token.getBytes(StandardCharsets.UTF_8));
        String sealed = Base64.encodeToString(cipher.getIV(), Base64.NO_WRAP) + ":" + Base64.encodeToString(data, Base64.NO_WRAP);
        if (!preferences.edit().putString(SEALED_TOKEN, sealed).commit()) {
            throw new java.io.IOException("The preferences could not be written");
        }
    }

    private static SecretKey existingKey() throws GeneralSecurityException, java.io.IOException {
        KeyStore keyStore = KeyStore.getInstance(KEYSTORE);
        keyStore.load(null);
        return (SecretKey) keyStore.getKey(KEY_ALIAS, null);
    }

    private static SecretKey newKey() throws GeneralSecurityException {
        KeyGenerator generator = KeyGenerator.getInstance(KeyProperties.KEY_ALGORITHM_AES, KEYSTORE);
        generator.init(
            new KeyGenParameterSpec.Builder(KEY_ALIAS, KeyProperties.PURPOSE_ENCRYPT | KeyProperties.PURPOSE_DECRYPT)
                .setBlockModes(KeyProperties.BLOCK_MODE_GCM)
                .setEncryptionPaddings(KeyProperties.ENCRYPTION_PADDING_NONE)
                .setKeySize(256)
                .build()
        );
        return generator.generateKey();
    }
}
