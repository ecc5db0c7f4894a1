package kz.quvar.app;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;
import kz.quvar.app.channels.QuvarChannelsPlugin;
import kz.quvar.app.webview.QuvarWebViewPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins (README, "Android build"), registered before the bridge starts.
        registerPlugin(QuvarChannelsPlugin.class);
        registerPlugin(QuvarWebViewPlugin.class);
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
    }
}
